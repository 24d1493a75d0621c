/*
 * Runs a password change, a wallet generation, a send and a factory reset against real encryption,
 * and checks the document that is left if the process ends between storage writes. documentWith
 * builds a starting document sealed under PIN, recordingStorage takes a snapshot after each
 * completed write or removal, and eachEnding restarts a store on each snapshot. expectWhole then
 * decrypts what the restarted state holds. A test has to wait for whenRestored before it changes
 * anything, and for the last write before it calls eachEnding, since a write still pending would
 * be missing from the snapshots.
 */
import { describe, expect, it } from 'vitest';

import { generateAddresses, generateSeedPhrase } from '../../chain/keys';
import { MICROBITCOIN } from '../../chain/registry';
import { createCheckValue, decryptData, encryptData, isPasswordCorrect } from '../../chain/secrets';
import { createWallet } from '../../wallet/createWallet';
import { eraseAllData } from '../../wallet/eraseAllData';
import type { WalletRecord } from '../../wallet/records';
import { storeNewPassword } from '../../wallet/storeNewPassword';
import { createAppStore, STORE_VERSION } from './createAppStore';
import { createDefaultState, STORE_KEY } from './defaults';
import { createFakeKeyValueStorage } from './fakeKeyValueStorage';
import { sanitizeDocument } from './sanitizeDocument';
import type { AppState } from './storeTypes';

// Each operation runs once over a storage that records what every completed write leaves behind; then, for every
// k, the app starts again on the storage as "the process ended right after write k" leaves it.

const PIN = '250813';
const NEW_PIN = '604213';
/**
 * Carries the `<key>.unreadable.` prefix by which discardKeptCopies finds its copies, so the reset
 * has one to remove.
 */
const KEPT_COPY = `${STORE_KEY}.unreadable.1700000000000`;
const quiet = () => undefined;

type Snapshot = Record<string, string>;
/** What an operation did outside the document, and how many storage writes had completed by then. */
type Effect = { what: string; afterWrites: number };

/**
 * states[0] is the storage before the operation, so states[k] is what k completed writes leave.
 * Removals count as writes here, because they change what a restart would find.
 */
function recordingStorage(initial: Snapshot) {
  const fake = createFakeKeyValueStorage(initial);
  // Builds a new object on each call; keeping the live map instead would make earlier snapshots
  // change with later writes.
  const snapshot = () => Object.fromEntries(fake.items);
  const states: Snapshot[] = [snapshot()];
  const effects: Effect[] = [];
  const kv = {
    ...fake.kv,
    setItem: async (key: string, value: string) => {
      await fake.kv.setItem(key, value);
      // Taken after the awaited write, so a write that throws adds no snapshot and does not shift
      // the numbering.
      states.push(snapshot());
    },
    removeItem: async (key: string) => {
      await fake.kv.removeItem(key);
      states.push(snapshot());
    },
  };
  // With three snapshots recorded, two writes have completed and afterWrites is 2.
  const effect = (what: string) => effects.push({ what, afterWrites: states.length - 1 });
  return { kv, states, effects, effect };
}

/** The outside effects done when the process ended right after write `k`. */
const doneBy = (effects: Effect[], k: number, last: number) =>
  effects.filter((effect) => effect.afterWrites < k || k === last).map((effect) => effect.what);

async function sealed(text: string, key: string) {
  const value = await encryptData(text, key);
  // Stops the setup at once, so that no record is built without its sealed secret.
  if (!value) throw new Error('not encrypted');
  return value;
}

async function storedWallet(phrase: string, pin: string, position: number): Promise<WalletRecord> {
  // First and last index are both 0 on branch 0, and the range includes its end, so this yields
  // one address. expectWhole derives the same range again from addresses.length - 1.
  const derived = generateAddresses(phrase, 0, 0, 0, MICROBITCOIN.network, MICROBITCOIN.derivationPath);
  const addresses = await Promise.all(
    derived.map(async (entry) => ({ ...entry, wif: await sealed(entry.wif, pin) })),
  );
  return {
    title: `Wallet #${position + 1}`,
    seedPhrase: await sealed(phrase, pin),
    transactions: [],
    balances: [{ balance: 100_0000, currency: MICROBITCOIN.currency, main: true }],
    depositAddress: derived[0]?.address ?? '',
    addresses,
    createdAt: 1_700_000_000 + position,
    uuid: `wallet-${position}`,
    chain: MICROBITCOIN.key,
  };
}

/** The document a PIN and a wallet per phrase leave, the last wallet selected. */
async function documentWith(phrases: string[]): Promise<string> {
  const checkValue = await createCheckValue(PIN);
  const wallets = await Promise.all(phrases.map((phrase, position) => storedWallet(phrase, PIN, position)));
  const state: AppState = {
    ...createDefaultState(),
    isLegalAgreed: true,
    password: { type: 'pin', value: checkValue ?? fail('no check value'), useBiometric: false },
    wallets,
    uuid: wallets.at(-1)?.uuid,
  };
  return JSON.stringify({ state, version: STORE_VERSION });
}

/**
 * Returning never lets a call stand to the right of `??` without widening the type of the value on
 * its left.
 */
function fail(message: string): never {
  throw new Error(message);
}

const newPhrase = () => generateSeedPhrase(12).join(' ');

/** The state the app starts on from `stored`, after checking that the document restores whole. */
async function restart(stored: Snapshot): Promise<AppState> {
  // The store would start even from a document with fields left out, and the log is silenced here,
  // so the text is first judged directly: nothing may be dropped.
  const reading = sanitizeDocument(stored[STORE_KEY] ?? '', STORE_VERSION);
  expect(reading).toMatchObject({ kind: 'restored', dropped: [] });
  // A new fake is filled from the snapshot, so whatever the restarted store writes stays out of
  // the recording.
  const handle = createAppStore({ kv: createFakeKeyValueStorage(stored).kv, log: quiet });
  await handle.whenRestored();
  return handle.store.getState();
}

/**
 * What no interruption may break: exactly one candidate opens the check value, and every wallet is whole under
 * it (its phrase and keys decrypt, the keys being the phrase's own), none stored twice. Answers the password.
 */
async function expectWhole(state: AppState, candidates: string[]): Promise<string> {
  const accepted: string[] = [];
  for (const candidate of candidates) {
    // All candidates are tried even after a match, so that a check value opened by both PINs fails
    // as surely as one opened by neither.
    if (await isPasswordCorrect(candidate, state.password.value)) accepted.push(candidate);
  }
  expect(accepted, 'passwords the check value accepts').toHaveLength(1);
  const password = accepted[0] ?? '';
  expect(new Set(state.wallets.map((wallet) => wallet.uuid)).size).toBe(state.wallets.length);
  for (const wallet of state.wallets) {
    const phrase = (await decryptData(wallet.seedPhrase, password)) ?? '';
    // Derives the addresses anew from the decrypted phrase, which ties phrase, addresses and keys
    // together: a key that decrypts but belongs to another phrase fails below.
    const derived = generateAddresses(
      phrase,
      0,
      wallet.addresses.length - 1,
      0,
      MICROBITCOIN.network,
      MICROBITCOIN.derivationPath,
    );
    expect(wallet.depositAddress).toBe(derived[0]?.address);
    for (const [at, address] of wallet.addresses.entries()) {
      expect(address.address).toBe(derived[at]?.address);
      expect(await decryptData(address.wif, password)).toBe(derived[at]?.wif);
    }
  }
  // A selection may be absent, but if present it must name a stored wallet.
  if (state.uuid !== undefined) expect(state.wallets.map((wallet) => wallet.uuid)).toContain(state.uuid);
  return password;
}

/** Every k from "before the first write" to "after the last", each with its restarted state and the effects done. */
async function eachEnding(
  recording: ReturnType<typeof recordingStorage>,
  check: (state: AppState, stored: Snapshot, effects: string[], k: number, last: number) => Promise<void>,
) {
  const last = recording.states.length - 1;
  // Without a write, states would hold just the starting snapshot, and k = 0 would pass for both
  // the first and the last ending.
  expect(last, 'writes the operation made').toBeGreaterThan(0);
  for (const [k, stored] of recording.states.entries()) {
    // An effect recorded after write 1 is left out at k = 1, where the process may have ended
    // before it, and counted from k = 2. At the last k the operation ran to its end, so all
    // effects count.
    await check(await restart(stored), stored, doneBy(recording.effects, k, last), k, last);
  }
}

describe('an operation ended after any storage write leaves a sound document', () => {
  it('a password change: every wallet opens under exactly one of the two PINs, the new one once written', async () => {
    // Two wallets, so that a state with one re-encrypted and the other not would show up.
    const recording = recordingStorage({ [STORE_KEY]: await documentWith([newPhrase(), newPhrase()]) });
    const { store, whenRestored, flush } = createAppStore({ kv: recording.kv, log: quiet });
    await whenRestored();
    const outcome = await storeNewPassword(
      { newPassword: NEW_PIN, useBiometric: false, writeBiometricItem: false },
      {
        getState: store.getState,
        applyPasswordChange: store.getState().applyPasswordChange,
        writeBiometricItem: () => Promise.reject(new Error('no biometric item here')),
        removeBiometricItem: () => Promise.resolve(),
        unlockedPassword: PIN,
        setUnlockedPassword: () => undefined,
      },
    );
    await flush();
    expect(outcome.kind).not.toBe('failed');

    await eachEnding(recording, async (state, _stored, _effects, k, last) => {
      expect(state.wallets).toHaveLength(2);
      // The old PIN must hold up to the last write and the new one after it. With a single write,
      // k = 0 opens under PIN and k = 1 under NEW_PIN, so wallets and check value have to land
      // together.
      expect(await expectWhole(state, [PIN, NEW_PIN])).toBe(k === last ? NEW_PIN : PIN);
    });
  });

  it('a wallet generation: the new wallet is stored whole and selected, or not at all', async () => {
    const recording = recordingStorage({ [STORE_KEY]: await documentWith([newPhrase()]) });
    const { store, whenRestored, flush } = createAppStore({ kv: recording.kv, log: quiet });
    await whenRestored();
    const phrase = newPhrase();
    const { values } = await createWallet(
      {
        draft: {
          processType: 'create',
          wallet: { seedPhrase: phrase, title: 'Wallet #2', chain: MICROBITCOIN.key },
        },
        unlockedPassword: PIN,
        messages: { seedPhrase: 'no phrase', title: 'no title', unlockedPassword: 'locked' },
      },
      {
        // The deriver is called with branch, first, last, while generateAddresses takes first,
        // last, branch; the arguments are reordered here.
        addressDeriver: (text, chain) => async (branch, first, last) =>
          generateAddresses(text, first, last, branch, chain.network, chain.derivationPath),
        checkAddresses: () => Promise.reject(new Error('a new wallet asks the chain nothing')),
        encrypt: encryptData,
        newUUID: () => 'wallet-new',
      },
    );
    store.getState().setNewWallet({ ...values, title: 'Wallet #2', chain: MICROBITCOIN.key });
    await flush();

    await eachEnding(recording, async (state, _stored, _effects, k, last) => {
      await expectWhole(state, [PIN]);
      const uuids = state.wallets.map((wallet) => wallet.uuid);
      expect(uuids).toEqual(k === last ? ['wallet-0', 'wallet-new'] : ['wallet-0']);
      // Holds on both sides of the write: wallet-0 is selected before it and wallet-new after it,
      // so the list and the selection must change together.
      expect(state.uuid).toBe(uuids.at(-1));
    });
  });

  it('a send: the wallet is as it was, and the transaction went out at most once', async () => {
    const initial = await documentWith([newPhrase()]);
    const recording = recordingStorage({ [STORE_KEY]: initial });
    const { store, whenRestored, flush } = createAppStore({ kv: recording.kv, log: quiet });
    await whenRestored();
    // As the confirmed send runs it: the overlay flag around the signing and broadcast, which write nothing.
    store.getState().setLoading(true);
    // Completes the flag's write before the broadcast is recorded. Without this wait both flag
    // changes could be coalesced into one write, leaving no ending between them.
    await flush();
    recording.effect('broadcast');
    store.getState().setLoading(false);
    await flush();

    const before = (JSON.parse(initial) as { state: AppState }).state.wallets;
    await eachEnding(recording, async (state, _stored, effects) => {
      await expectWhole(state, [PIN]);
      // Compares the sealed texts themselves with the starting document, so even a re-encryption
      // under the same PIN would fail.
      expect(state.wallets).toEqual(before);
      expect(effects.filter((effect) => effect === 'broadcast').length).toBeLessThanOrEqual(1);
    });
  });

  it('a factory reset: the old document whole, or the defaults with no secret of it left anywhere', async () => {
    // Besides the document, the storage holds a copy kept aside, which must go, and a language
    // entry of its own, which must stay.
    const recording = recordingStorage({
      [STORE_KEY]: await documentWith([newPhrase()]),
      [KEPT_COPY]: '{"state":{"wallets":[{"seedPhrase":"v1.old"}]}}',
      language: 'ko',
    });
    const handle = createAppStore({ kv: recording.kv, log: quiet });
    await handle.whenRestored();
    await eraseAllData({
      resetStore: () => handle.store.getState().reset(),
      discardKeptCopies: handle.discardKeptCopies,
      removeBiometricItem: async () => void recording.effect('biometric item removed'),
      removeDeviceKey: async () => void recording.effect('device key removed'),
      clearQueryCache: () => undefined,
      flushStore: handle.flush,
      log: quiet,
    });

    await eachEnding(recording, async (state, stored, effects) => {
      expect(stored.language).toBe('ko');
      // Wallets still present mean the defaults have not been written yet, so the old document
      // must be fully usable.
      if (state.wallets.length > 0) {
        await expectWhole(state, [PIN]);
        // Its secrets are sealed under the device key: a reset ended before its last write must not lose it.
        expect(effects).not.toContain('device key removed');
        return;
      }
      expect(state.password).toEqual(createDefaultState().password);
      // Checked at each ending that has no wallets, so the kept copy must already be gone in the
      // first snapshot that holds the defaults.
      expect(Object.keys(stored).filter((key) => key.startsWith(`${STORE_KEY}.unreadable`))).toEqual([]);
      expect(effects).toContain('biometric item removed');
    });
  });
});
