/*
 * Drives storeNewPassword against an in-memory store, with the functions of the secrets module
 * sealing and opening the texts, so results are checked by decrypting them. Two wallets sealed
 * under OLD are built once and shared by the tests; each test wraps its own store in fakeDeps and
 * overrides the dependency it wants to fail or change. The cases follow the order of the steps:
 * the unlocked check, re-encryption, the biometric item, the single store update, then removal of
 * the old item.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { createCheckValue, decryptData, encryptData, isPasswordCorrect } from '../chain/secrets';
import type { PasswordSettings, SealedText, WalletRecord } from './records';
import { type NewPasswordDeps, storeNewPassword } from './storeNewPassword';

const OLD = '123456';
const NEW = 'correct horse';

/**
 * The `wif` of an address must be sealed text, so an empty result from encryptData stops the setup
 * here instead of surfacing later as a puzzling failure.
 */
async function sealed(text: string, key: string): Promise<SealedText> {
  const value = await encryptData(text, key);
  if (!value) throw new Error('not encrypted');
  return value;
}

/**
 * Each key becomes one address whose index is its place in `keys`, so `w1` with `k1` and `k2`
 * holds addresses `Bw10` and `Bw11`. Phrase and keys are sealed under OLD, the password the
 * session holds by default.
 */
async function wallet(uuid: string, phrase: string, keys: string[]): Promise<WalletRecord> {
  return {
    title: `Wallet ${uuid}`,
    seedPhrase: (await encryptData(phrase, OLD)) ?? '',
    transactions: [],
    balances: [{ balance: 5, currency: { ticker: 'MBC', units: 4 }, main: true }],
    depositAddress: `B${uuid}`,
    addresses: await Promise.all(
      keys.map(async (key, index) => ({
        index,
        address: `B${uuid}${index}`,
        wif: await sealed(key, OLD),
      })),
    ),
    createdAt: 1.5,
    uuid,
    chain: 'microbitcoin',
  };
}

type Store = { password: PasswordSettings; wallets: WalletRecord[] };

/**
 * The returned mocks record their calls, while applyPasswordChange also writes into the given
 * `store`, so a test can check either. Overrides are spread last and win over the defaults, even
 * when they set `unlockedPassword` to undefined.
 */
function fakeDeps(store: Store, overrides: Partial<NewPasswordDeps> = {}) {
  const applyPasswordChange = vi.fn(
    (change: { wallets: WalletRecord[]; password: Partial<PasswordSettings> }) => {
      // The list is replaced, not edited in place, so the shared `wallets` keep their old secrets
      // for the next test.
      store.wallets = change.wallets;
      // Merged because the change carries only `value` and `useBiometric`; `type` has to survive
      // it.
      store.password = { ...store.password, ...change.password };
    },
  );
  const deps = {
    getState: () => store,
    applyPasswordChange,
    writeBiometricItem: vi.fn(async () => undefined),
    removeBiometricItem: vi.fn(async () => undefined),
    unlockedPassword: OLD as string | undefined,
    setUnlockedPassword: vi.fn(),
    ...overrides,
  };
  return deps;
}

let wallets: WalletRecord[];
let oldCheckValue: SealedText | undefined;

beforeAll(async () => {
  wallets = [await wallet('w1', 'phrase one', ['k1', 'k2']), await wallet('w2', 'phrase two', ['k3'])];
  oldCheckValue = await createCheckValue(OLD);
});

describe('storeNewPassword', () => {
  it('re-encrypts both wallets and stores them with the new check value in one update', async () => {
    const store: Store = {
      password: { type: 'password', value: oldCheckValue, useBiometric: true },
      wallets,
    };
    const deps = fakeDeps(store);

    const outcome = await storeNewPassword(
      { newPassword: NEW, useBiometric: true, writeBiometricItem: true },
      deps,
    );

    expect(outcome).toEqual({ kind: 'stored' });
    expect(deps.applyPasswordChange).toHaveBeenCalledTimes(1);
    expect(deps.writeBiometricItem).toHaveBeenCalledWith(NEW);
    expect(deps.setUnlockedPassword).toHaveBeenCalledWith(NEW);
    expect(store.password).toMatchObject({ type: 'password', useBiometric: true });
    expect(await isPasswordCorrect(NEW, store.password.value)).toBe(true);
    expect(await isPasswordCorrect(OLD, store.password.value)).toBe(false);

    // Gives one row per wallet, the phrase first and then its keys in address order, so a secret
    // stored under the wrong address would show up.
    const clear = await Promise.all(
      store.wallets.map(async (item) => [
        await decryptData(item.seedPhrase, NEW),
        ...(await Promise.all(item.addresses.map((address) => decryptData(address.wif, NEW)))),
      ]),
    );
    expect(clear).toEqual([
      ['phrase one', 'k1', 'k2'],
      ['phrase two', 'k3'],
    ]);
    expect(await decryptData(store.wallets[0]?.seedPhrase ?? '', OLD)).toBeUndefined();
    // Sealed texts are expected to differ after the change, so they are blanked on both sides; all
    // other fields must come through equal.
    const withoutSecrets = (item: WalletRecord) => ({
      ...item,
      seedPhrase: null,
      addresses: item.addresses.map((address) => ({ ...address, wif: null })),
    });
    expect(store.wallets.map(withoutSecrets)).toEqual(wallets.map(withoutSecrets));
  });

  // Without the session's password the old secrets cannot be opened, so the call returns before
  // its first step with a side effect.
  it('refuses while a password exists but the session is not unlocked, changing nothing', async () => {
    const store: Store = { password: { type: 'pin', value: oldCheckValue }, wallets };
    const deps = fakeDeps(store, { unlockedPassword: undefined });

    expect(
      await storeNewPassword({ newPassword: NEW, useBiometric: true, writeBiometricItem: true }, deps),
    ).toEqual({
      kind: 'notUnlocked',
    });
    expect(deps.writeBiometricItem).not.toHaveBeenCalled();
    expect(deps.applyPasswordChange).not.toHaveBeenCalled();
    expect(deps.setUnlockedPassword).not.toHaveBeenCalled();
  });

  // The rejected write is caught and counts as not written, which makes the stored `useBiometric`
  // false although the request asked for true. With no earlier password there is also nothing to
  // re-encrypt.
  it('still creates the first password when the biometric item cannot be written, with biometric use off', async () => {
    const store: Store = { password: { type: 'pin' }, wallets: [] };
    const deps = fakeDeps(store, {
      unlockedPassword: undefined,
      writeBiometricItem: vi.fn(async () => Promise.reject(new Error('cancelled'))),
    });

    expect(
      await storeNewPassword({ newPassword: '123456', useBiometric: true, writeBiometricItem: true }, deps),
    ).toEqual({
      kind: 'stored',
    });
    expect(store.password.useBiometric).toBe(false);
    expect(await isPasswordCorrect('123456', store.password.value)).toBe(true);
  });

  // An unwritten item leads to a removal only when a password existed before, so a first password
  // touches neither function.
  it('without a sensor leaves the secure store alone at the first password', async () => {
    const store: Store = { password: { type: 'pin' }, wallets: [] };
    const deps = fakeDeps(store, { unlockedPassword: undefined });
    await storeNewPassword({ newPassword: '123456', useBiometric: false, writeBiometricItem: false }, deps);
    expect(deps.writeBiometricItem).not.toHaveBeenCalled();
    expect(deps.removeBiometricItem).not.toHaveBeenCalled();
    expect(store.password.useBiometric).toBe(false);
  });

  // Removal depends only on whether the item was written. In the first row `write` is never
  // called, since the request does not ask for it.
  it.each([
    { case: 'without a sensor', writeBiometricItem: false, write: async () => undefined, removed: true },
    {
      case: 'when the write fails',
      writeBiometricItem: true,
      write: async () => Promise.reject(new Error('cancelled')),
      removed: true,
    },
    {
      case: 'when the item is rewritten',
      writeBiometricItem: true,
      write: async () => undefined,
      removed: false,
    },
  ])(
    'a change of password removes the item of the old one $case',
    async ({ writeBiometricItem, write, removed }) => {
      const store: Store = { password: { type: 'pin', value: oldCheckValue, useBiometric: true }, wallets };
      const deps = fakeDeps(store, { writeBiometricItem: vi.fn(write) });
      const outcome = await storeNewPassword(
        { newPassword: NEW, useBiometric: true, writeBiometricItem },
        deps,
      );
      expect(outcome).toEqual({ kind: 'stored' });
      expect(deps.removeBiometricItem).toHaveBeenCalledTimes(removed ? 1 : 0);
      // Vitest numbers calls across all mocks, so the two orders can be compared. If the removal
      // had no recorded call, the fallback 0 would make the comparison fail.
      if (removed) {
        // Removed only once the new password is stored: a change that fails keeps the old item usable.
        expect(vi.mocked(deps.applyPasswordChange).mock.invocationCallOrder[0]).toBeLessThan(
          vi.mocked(deps.removeBiometricItem).mock.invocationCallOrder[0] ?? 0,
        );
      }
    },
  );

  it('stops without storing anything, the biometric item included, when a wallet secret does not decrypt', async () => {
    // The phrase of `w2` is sealed under a password other than OLD, so re-encryption fails on the
    // second wallet after a sound first one. That shows a partly finished run stores nothing.
    const broken = {
      ...wallets[1],
      seedPhrase: (await encryptData('other', 'not the password')) ?? '',
    } as WalletRecord;
    const store: Store = {
      password: { type: 'pin', value: oldCheckValue },
      wallets: [wallets[0] as WalletRecord, broken],
    };
    const deps = fakeDeps(store);

    const outcome = await storeNewPassword(
      { newPassword: NEW, useBiometric: true, writeBiometricItem: true },
      deps,
    );

    expect(outcome).toMatchObject({ kind: 'failed', message: expect.stringContaining('Wallet w2') });
    // The item still holds the old password, which the unchanged check value accepts.
    expect(deps.writeBiometricItem).not.toHaveBeenCalled();
    expect(deps.removeBiometricItem).not.toHaveBeenCalled();
    expect(deps.applyPasswordChange).not.toHaveBeenCalled();
    expect(deps.setUnlockedPassword).not.toHaveBeenCalled();
    expect(store.password.value).toBe(oldCheckValue);
  });

  it('keeps balances written meanwhile, and refuses when the secrets changed meanwhile', async () => {
    const fresh = [{ balance: 99, currency: { ticker: 'MBC', units: 4 }, main: true }];
    const store: Store = { password: { type: 'pin', value: oldCheckValue }, wallets };
    let reads = 0;
    // One run reads the state three times: for the check value, for the wallets to re-encrypt, and
    // again just before storing. Answering differently from the third read on imitates a balance
    // refresh during the encryption.
    const deps = fakeDeps(store, {
      getState: () => {
        reads += 1;
        return reads < 3
          ? store
          : { ...store, wallets: store.wallets.map((item) => ({ ...item, balances: fresh })) };
      },
    });
    await storeNewPassword({ newPassword: NEW, useBiometric: false, writeBiometricItem: false }, deps);
    // The balance of 99 from the third read must win over the 5 that was read before
    // re-encryption.
    expect(store.wallets.map((item) => item.balances)).toEqual([fresh, fresh]);
    expect(await decryptData(store.wallets[1]?.addresses[0]?.wif ?? '', NEW)).toBe('k3');

    const changing: Store = { password: { type: 'pin', value: oldCheckValue }, wallets };
    let calls = 0;
    const racing = fakeDeps(changing, {
      getState: () => {
        calls += 1;
        // The third read now has one wallet where two were re-encrypted. The lengths differ, so
        // the secrets can't be matched up and the change fails before the store update.
        return calls < 3 ? changing : { ...changing, wallets: changing.wallets.slice(0, 1) };
      },
    });
    expect(
      await storeNewPassword({ newPassword: NEW, useBiometric: false, writeBiometricItem: false }, racing),
    ).toMatchObject({
      kind: 'failed',
    });
    expect(racing.applyPasswordChange).not.toHaveBeenCalled();
  });
});
