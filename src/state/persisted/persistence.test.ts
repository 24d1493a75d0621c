/*
 * Drives the app store over an in-memory key-value storage and checks what is restored, what is
 * written and what is kept aside. Most cases seed the storage, start a store through startedStore,
 * make changes through the store's actions, wait for flush and then look at the stored items or
 * the list of completed writes. Faults meant to hit the restore are set before the store is
 * created. Waiting for flush matters because an action just asks for a write, which runs later;
 * flush also resolves after a failed write, so the tests inspect the storage itself.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { fakeSealed } from '../../wallet/testing/fakeSealed';
import { makeWallet } from '../../wallet/testing/testRecords';
import { createAppStore } from './createAppStore';
import { createDefaultState, pickState } from './defaults';
import { createFakeKeyValueStorage, type FakeKeyValueStorage } from './fakeKeyValueStorage';

/**
 * Resolved against this module's own URL, so the fixtures are found whatever directory the tests
 * run from.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
const quietLog = () => undefined;

async function startedStore(storage: FakeKeyValueStorage) {
  const handle = createAppStore({ kv: storage.kv, log: quietLog });
  // Reading the storage is asynchronous, so directly after creation the store can hold nothing but
  // its defaults.
  expect(handle.isRestored()).toBe(false);
  await handle.whenRestored();
  expect(handle.isRestored()).toBe(true);
  return handle;
}

describe('restoring', () => {
  it('replaces the defaults by the stored fields and keeps the defaults of missing ones', async () => {
    const text = fixture('document-before-migration.json');
    const storage = createFakeKeyValueStorage({ root: text });
    const { store } = await startedStore(storage);
    const state = store.getState();
    expect(state.wallets.map((wallet) => wallet.uuid)).toEqual(['wallet-main']);
    expect(state.password).toEqual({
      type: 'password',
      value: fakeSealed('v1.check-value'),
      useBiometric: false,
    });
    expect(state.isLoading).toBe(true);
    expect(state.migration).toEqual({ '2.2.0': false, '2.2.2': false });
    // JSON cannot carry functions, so an action that is still there shows that the stored fields
    // were merged into the store and did not replace its whole state.
    expect(typeof state.setLoading).toBe('function');
    expect(store.persist.hasHydrated()).toBe(true);
    expect(storage.asideKeys()).toEqual([]);
    // The text is unchanged to the character: a restore that drops nothing does not write the
    // document back.
    expect(storage.items.get('root')).toBe(text);
  });

  it('starts from the defaults when nothing is stored, and writes nothing until something changes', async () => {
    const storage = createFakeKeyValueStorage();
    const { store, flush } = await startedStore(storage);
    // With nothing pending and no drain running, flush resolves at once and starts no write.
    await flush();
    expect(pickState(store.getState())).toEqual(createDefaultState());
    expect(storage.writes).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"state":{"wallets":[{"uuid":"w1","seedPhrase":"v1.'],
    ['JSON that is not a document', '["v1.phrase"]'],
  ])('keeps %s aside and never overwrites it before the copy exists', async (_case, damaged) => {
    const storage = createFakeKeyValueStorage({ root: damaged });
    const { store, flush } = await startedStore(storage);
    expect(pickState(store.getState())).toEqual(createDefaultState());

    store.getState().setLegal(true);
    await flush();
    const [aside] = storage.asideKeys();
    expect(aside).toMatch(/^root\.unreadable\.\d+$/);
    expect(storage.items.get(aside ?? '')).toBe(damaged);
    // The order is the point: the copy is complete before root is overwritten, so the damaged text
    // exists somewhere at every moment.
    expect(storage.writes.map((write) => write.key)).toEqual([aside, 'root']);
    expect(storage.storedState()).toMatchObject({ isLegalAgreed: true });
  });

  it('keeps a partly damaged document aside and restores its valid fields', async () => {
    const text = fixture('document-with-damaged-fields.json');
    const storage = createFakeKeyValueStorage({ root: text });
    const { store, flush } = await startedStore(storage);
    const state = store.getState();
    expect(state.wallets.map((wallet) => wallet.seedPhrase)).toEqual(['v1.encrypted-phrase-main']);
    expect(state.password).toEqual({ type: 'pin', value: fakeSealed('v1.check-value') });
    expect(state.isLegalAgreed).toBe(false);
    // The copy is made during the restore itself, before any change asks for a write.
    expect(storage.asideKeys().map((key) => storage.items.get(key))).toEqual([text]);

    state.setLoading(false);
    await flush();
    expect(storage.storedState()).toMatchObject({
      wallets: [{ uuid: 'wallet-main' }],
      password: { type: 'pin' },
    });
    // Still a single copy, since a successful copy leaves no blocker behind and later writes go
    // straight to root.
    expect(storage.asideKeys().map((key) => storage.items.get(key))).toEqual([text]);
  });

  it('reads a document it could not read at start again, and keeps it aside before replacing it', async () => {
    const original = fixture('document-before-migration.json');
    const storage = createFakeKeyValueStorage({ root: original });
    // Uses up the three read attempts of the restore, so the store starts from the defaults; the
    // fourth read, made before the first write, succeeds.
    storage.faults.failingReads = 3;
    const { store, flush } = await startedStore(storage);
    expect(store.getState().wallets).toEqual([]);

    store.getState().setNewWallet(makeWallet('new'));
    await flush();
    expect(storage.asideKeys().map((key) => storage.items.get(key))).toEqual([original]);
    // The text read later is copied and not merged: the new document holds just the new wallet,
    // and the earlier one lives on in the copy.
    expect(storage.storedState()).toMatchObject({ wallets: [{ uuid: 'new' }] });
  });

  it.each([
    {
      case: 'its copy cannot be made',
      original: 'not json',
      breakStorage: (storage: FakeKeyValueStorage) => {
        // Fails writes of copies alone. A write to root would succeed, so an unchanged root shows
        // that the writer held back.
        storage.faults.failWrite = (key) => key.startsWith('root.unreadable.');
      },
      mend: (storage: FakeKeyValueStorage) => {
        storage.faults.failWrite = () => false;
      },
    },
    {
      case: 'it cannot be read',
      original: fixture('document-before-migration.json'),
      breakStorage: (storage: FakeKeyValueStorage) => {
        // Infinity minus one is still Infinity, so reads keep failing however often they are
        // tried, until mend sets the count to 0.
        storage.faults.failingReads = Number.POSITIVE_INFINITY;
      },
      mend: (storage: FakeKeyValueStorage) => {
        storage.faults.failingReads = 0;
      },
    },
  ])(
    'leaves the stored document alone while $case, and replaces it once a copy is kept',
    async (scenario) => {
      const storage = createFakeKeyValueStorage({ root: scenario.original });
      scenario.breakStorage(storage);
      const { store, flush } = await startedStore(storage);

      store.getState().setName('first');
      // Resolves although nothing was stored: the drain stops at the blocker, leaves the job
      // pending and releases those waiting.
      await flush();
      store.getState().setName('second');
      await flush();
      expect(storage.items.get('root')).toBe(scenario.original);
      expect(storage.asideKeys()).toEqual([]);

      scenario.mend(storage);
      // No new change is needed, because the pending job is still there and flush starts another
      // drain. It holds 'second', which replaced 'first' while both were blocked.
      await flush();
      expect(storage.asideKeys().map((key) => storage.items.get(key))).toEqual([scenario.original]);
      expect(storage.storedState()).toMatchObject({ name: 'second' });
    },
  );

  it('keeps the stored wallets when a change comes before the restore has finished', async () => {
    const storage = createFakeKeyValueStorage({ root: fixture('document-before-migration.json') });
    const { store, whenRestored, flush } = createAppStore({ kv: storage.kv, log: quietLog });
    // At this moment the store holds the defaults with their empty wallet list. Writing that state
    // would erase the stored wallets, so the write waits for the restore and then stores the state
    // current at that time.
    store.getState().setLoading(false);
    await whenRestored();
    await flush();
    expect(storage.storedState()).toMatchObject({ wallets: [{ uuid: 'wallet-main' }] });
    expect(store.getState().wallets).toHaveLength(1);
  });
});

describe('writing', () => {
  it('stores the fourteen fields under "root" in an envelope, leaving absent values out', async () => {
    const storage = createFakeKeyValueStorage();
    const { store, flush } = await startedStore(storage);
    store.getState().setName('Kim');
    await flush();
    // JSON.stringify leaves out properties that are undefined, so a field without a value, such as
    // the selected uuid, has no entry here.
    expect(JSON.parse(storage.items.get('root') ?? '')).toEqual({
      state: {
        isLegalAgreed: false,
        password: { type: 'pin' },
        wallets: [],
        addressBook: [],
        name: 'Kim',
        sortWalletsBy: 'balance',
        migration: { '2.2.0': false, '2.2.2': false },
        isLoading: false,
        unlockTries: { count: 0 },
        tokenDecimals: {},
      },
      version: 0,
    });
  });

  it('coalesces the changes of one handler into one write', async () => {
    const storage = createFakeKeyValueStorage();
    const { store, flush } = await startedStore(storage);
    const state = store.getState();
    // The three changes run without an await between them. The drain starts a microtask later and
    // finds one pending job, the newest, which carries all three.
    state.setNewWallet(makeWallet('a'));
    state.setLegal(true);
    state.setLoading(true);
    await flush();
    expect(storage.writes).toHaveLength(1);
    expect(storage.storedState()).toMatchObject({
      wallets: [{ uuid: 'a' }],
      uuid: 'a',
      isLegalAgreed: true,
      isLoading: true,
    });
  });

  it('never lets a write in flight land after a newer one, and ends with the newest state', async () => {
    const storage = createFakeKeyValueStorage();
    const { store, flush } = await startedStore(storage);
    storage.holdWrites();
    store.getState().setName('one');
    // The first turn lets the drain start and wait on clearing the blocker; the second lets it
    // reach setItem, where the write is held.
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.heldWrites()).toBe(1);

    store.getState().setName('two');
    await Promise.resolve();
    // Replaces 'two' as the pending job while 'one' is in flight, so 'two' never reaches the
    // storage.
    store.getState().setName('three');
    // Asked for before the release, so it has to cover both the held write and the one still
    // pending.
    const flushed = flush();
    storage.releaseWrites();
    await flushed;

    expect(storage.mostInFlight()).toBe(1);
    expect(
      storage.writes.map((write) => (JSON.parse(write.value) as { state: { name: string } }).state.name),
    ).toEqual(['one', 'three']);
    expect(storage.storedState()).toMatchObject({ name: 'three' });
  });

  it('stores the re-encrypted wallets and the new check value of a password change in one write', async () => {
    const storage = createFakeKeyValueStorage();
    const { store, flush } = await startedStore(storage);
    store
      .getState()
      .applyPasswordChange({ wallets: [makeWallet('a')], password: { value: fakeSealed('v1.old') } });
    await flush();
    // Empties the array in place, as the fake keeps pushing to this same array; the setup write is
    // then not counted below.
    storage.writes.length = 0;

    store.getState().applyPasswordChange({
      wallets: [makeWallet('a', { seedPhrase: fakeSealed('v1.phrase-under-new') })],
      password: { value: fakeSealed('v1.check-under-new') },
    });
    await flush();
    // One write means no stored state pairs wallets under the new password with the old check
    // value, or the reverse.
    expect(storage.writes).toHaveLength(1);
    // The change passes a value without a type, so 'pin' here shows that the rest of the password
    // record is kept.
    expect(storage.storedState()).toMatchObject({
      wallets: [{ seedPhrase: fakeSealed('v1.phrase-under-new') }],
      password: { type: 'pin', value: fakeSealed('v1.check-under-new') },
    });
  });

  it('retries a failed write with the newest state at the next flush', async () => {
    const storage = createFakeKeyValueStorage();
    const { store, flush } = await startedStore(storage);
    storage.faults.failWrite = () => true;
    store.getState().setName('kept');
    await flush();
    // The failed job goes back to pending and is not retried at once, so the drain ends and flush
    // can resolve.
    expect(storage.items.has('root')).toBe(false);

    storage.faults.failWrite = () => false;
    await flush();
    expect(storage.storedState()).toMatchObject({ name: 'kept' });
  });

  it('reset writes the defaults, so that the next start is a first start', async () => {
    const storage = createFakeKeyValueStorage({ root: fixture('document-before-migration.json') });
    const first = await startedStore(storage);
    // This and the next change move fields away from their defaults, so the comparison below shows
    // that reset puts them back.
    first.store.getState().setMigration({ '2.2.0': true });
    first.store.getState().setSortWalletsBy('name');
    first.store.getState().reset();
    await first.flush();

    const second = await startedStore(storage);
    expect(pickState(second.store.getState())).toEqual(createDefaultState());
  });
});

describe('discarding the kept copies (factory reset)', () => {
  it.each([
    { case: 'a copy already kept', failCopies: false },
    { case: 'a copy still waiting to be kept', failCopies: true },
  ])('leaves no copy of an unreadable document behind: $case', async ({ failCopies }) => {
    const storage = createFakeKeyValueStorage({ root: 'not json', other: 'kept' });
    // The copy fails during the restore, so the damaged text stays in memory as a blocker that the
    // next write would try to keep again.
    if (failCopies) storage.faults.failWrite = (key) => key.startsWith('root.unreadable.');
    const { store, flush, discardKeptCopies } = await startedStore(storage);
    if (!failCopies) {
      store.getState().setName('before');
      await flush();
      expect(storage.asideKeys()).toHaveLength(1);
    }

    store.getState().reset();
    // Drops the waiting text before it flushes, so the reset's write is not blocked even while
    // copies fail. The copies are listed after that flush.
    await discardKeptCopies();
    // Copies can succeed again from here, so a text still remembered would be kept by the next
    // write and show up in asideKeys.
    storage.faults.failWrite = () => false;
    store.getState().setName('after');
    await flush();

    expect(storage.asideKeys()).toEqual([]);
    expect(storage.storedState()).toMatchObject({ name: 'after', wallets: [] });
    // Removal goes by the prefix of the kept copies, so unrelated entries in the same storage
    // stay.
    expect(storage.items.get('other')).toBe('kept');
  });
});
