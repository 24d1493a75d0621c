/*
 * Exercises resealing against an in-memory store, using the real sealing functions and a fake
 * device key store. A document is first sealed with no device key store installed, then a store is
 * installed and the document resealed through deps that write back into the same object. The
 * installed store is shared module state, so its order relative to sealing decides which form a
 * secret takes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installDeviceKeyStore } from '../chain/deviceKey';
import { createCheckValue, decryptData, encryptData, isPasswordCorrect } from '../chain/secrets';
import { fakeDeviceKeyStore } from '../chain/testing/deviceKeyFake';
import type { PasswordSettings, SealedText, WalletRecord } from './records';
import { needsResealing, resealSecrets } from './resealSecrets';

const PIN = '123456';
const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const WIF = 'L4p2b9VAf8k5aUahF1JCJUzZkgNEAqLfq8DDdQiyAprQAKSbu8hf';

async function sealed(text: string): Promise<SealedText> {
  const value = await encryptData(text, PIN);
  if (!value) throw new Error('not sealed');
  return value;
}

type Store = { password: PasswordSettings; wallets: WalletRecord[] };

/** A document as an earlier release wrote it: every secret of version 1, and an address without a key. */
async function oldDocument(): Promise<Store> {
  // Must come before the sealing below: with a device key store installed, the secrets would
  // already carry the key and leave nothing to reseal.
  installDeviceKeyStore(undefined);
  const wallet: WalletRecord = {
    title: 'Wallet #1',
    seedPhrase: await sealed(PHRASE),
    transactions: [],
    balances: [],
    depositAddress: 'B0',
    addresses: [
      { index: 0, address: 'B0', wif: await sealed(WIF) },
      { index: 1, address: 'B1', wif: '' as SealedText },
    ],
    createdAt: 1,
    uuid: 'w1',
    chain: 'microbitcoin',
  };
  const value = await createCheckValue(PIN);
  return { password: { type: 'pin', value, useBiometric: false }, wallets: [wallet] };
}

/**
 * `applyPasswordChange` writes into `store`, so a later `getState` sees the resealed wallets. The
 * password is merged because the change carries only `value`; `type` and `useBiometric` survive.
 */
function depsOf(store: Store) {
  return {
    getState: () => store,
    applyPasswordChange: vi.fn((change: { wallets: WalletRecord[]; password: Partial<PasswordSettings> }) => {
      store.wallets = change.wallets;
      store.password = { ...store.password, ...change.password };
    }),
  };
}

afterEach(() => installDeviceKeyStore(undefined));

describe('resealSecrets', () => {
  it('seals an old document again under the device key, every secret still opening to itself', async () => {
    const store = await oldDocument();
    installDeviceKeyStore(fakeDeviceKeyStore());
    expect(needsResealing(store)).toBe(true);
    const deps = depsOf(store);

    await expect(resealSecrets(PIN, deps)).resolves.toBe(true);
    expect(deps.applyPasswordChange).toHaveBeenCalledTimes(1);
    const [wallet] = store.wallets;
    expect(store.password.value).toMatch(/^v2\./);
    expect(wallet?.seedPhrase).toMatch(/^v2\./);
    // The address without a key keeps its empty `wif`, so its first three characters are '' rather
    // than 'v2.'.
    expect(wallet?.addresses.map((address) => address.wif.slice(0, 3))).toEqual(['v2.', '']);
    await expect(isPasswordCorrect(PIN, store.password.value)).resolves.toBe(true);
    await expect(decryptData(wallet?.seedPhrase ?? '', PIN)).resolves.toBe(PHRASE);
    await expect(decryptData(wallet?.addresses[0]?.wif ?? '', PIN)).resolves.toBe(WIF);
    expect(needsResealing(store)).toBe(false);

    // The next unlock finds nothing to do.
    await expect(resealSecrets(PIN, deps)).resolves.toBe(false);
    expect(deps.applyPasswordChange).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the platform keeps no device key', async () => {
    // No store is installed after the document is built, so `needsResealing` answers false and
    // `resealSecrets` returns before sealing anything.
    const store = await oldDocument();
    const deps = depsOf(store);
    await expect(resealSecrets(PIN, deps)).resolves.toBe(false);
    expect(deps.applyPasswordChange).not.toHaveBeenCalled();
  });

  it('leaves the document untouched when the wallets change meanwhile', async () => {
    const store = await oldDocument();
    installDeviceKeyStore(fakeDeviceKeyStore());
    const before = store.wallets;
    const deps = {
      ...depsOf(store),
      // A wallet added while the secrets are sealed again.
      getState: vi.fn(() => store).mockImplementationOnce(() => ({ ...store, wallets: before })),
    };
    // The first `getState` call still answers with the single wallet in `before`; later calls see
    // two. The check value is the same in both, so the rejection comes from the length comparison
    // in `withSecretsOf`, ahead of the store update.
    store.wallets = [...before, { ...before[0], uuid: 'w2' } as WalletRecord];
    await expect(resealSecrets(PIN, deps)).rejects.toThrow(/changed/);
    expect(deps.applyPasswordChange).not.toHaveBeenCalled();
  });
});
