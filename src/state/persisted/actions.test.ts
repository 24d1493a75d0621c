/*
 * Exercises the store's actions and defaults on a plain in-memory zustand store, without the
 * persistence layer around it. A test that needs a store builds its own, calls actions through
 * `getState()` and then calls `getState()` again, because a state object read earlier is a
 * snapshot that later updates leave untouched. Checks with `toBe` pin object identity, which tells
 * an unchanged or directly stored value from an equal copy. Where a change must arrive as a whole,
 * a subscriber counts the updates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';

import { fakeSealed } from '../../wallet/testing/fakeSealed';
import { makeTransaction, makeWallet } from '../../wallet/testing/testRecords';
import { appActions } from './actions';
import { appStore, createDefaultState } from './defaults';
import type { AppState, AppStoreState } from './storeTypes';

/**
 * Later spreads win: `fields` overrides the fresh defaults, and the actions come last so that no
 * preset can hide them. Nothing is validated, so a test can start from states the actions would
 * not produce, such as repeated addresses.
 */
function storeWith(fields: Partial<AppState> = {}) {
  return createStore<AppStoreState>()((set, get) => ({
    ...createDefaultState(),
    ...fields,
    ...appActions(set, get),
  }));
}

describe('defaults', () => {
  // `Object.keys` also lists keys whose value is `undefined`, so this pins the presence and order
  // of fields without a default value. `STATE_FIELDS` is built from the same keys, and `pickState`
  // copies nothing else into the stored document.
  it('holds the fifteen fields in document order, with their defaults', () => {
    expect(Object.keys(appStore)).toEqual([
      'isLegalAgreed',
      'password',
      'wallets',
      'addressBook',
      'name',
      'qrRequestData',
      'authRequestData',
      'deeplinkData',
      'sortWalletsBy',
      'uuid',
      'migration',
      'isLoading',
      'unlockTries',
      'tokenDecimals',
      'hideBalances',
      'serviceLinks',
    ]);
    // The JSON round trip drops keys holding `undefined`, so `uuid`, `deeplinkData`,
    // `serviceLinks` and the like are absent here although the key list above contains them.
    expect(JSON.parse(JSON.stringify(appStore))).toEqual({
      isLegalAgreed: false,
      password: { type: 'pin' },
      wallets: [],
      addressBook: [],
      name: '',
      sortWalletsBy: 'balance',
      migration: { '2.2.0': false, '2.2.2': false },
      isLoading: false,
      unlockTries: { count: 0 },
      tokenDecimals: {},
    });
  });

  // The store starts from its own `createDefaultState()` copy and the actions build new objects,
  // so the shared frozen `appStore` must still show its first values after both calls.
  it('cannot be changed through the store', () => {
    const store = storeWith();
    store.getState().setMigration({ '2.2.0': true });
    store.getState().setPassword({ value: fakeSealed('v1.check') });
    expect(appStore.migration).toEqual({ '2.2.0': false, '2.2.2': false });
    expect(appStore.password).toEqual({ type: 'pin' });
  });
});

describe('wallets', () => {
  beforeEach(() => {
    // Undoes the `Date.now` spy of one test before the next one runs.
    vi.restoreAllMocks();
  });

  it('setNewWallet appends the defaults overridden by the record, stamps the current time and selects it', () => {
    // 1,712,345,678,901 ms divided by 1000 gives the expected `createdAt` of 1712345678.901
    // seconds; the milliseconds survive as the fraction.
    vi.spyOn(Date, 'now').mockReturnValue(1_712_345_678_901);
    const store = storeWith({ wallets: [makeWallet('a')], uuid: 'a' });
    // Two fields are given on purpose to be ignored: `createdAt: 5` loses to the current time, and
    // `depositAddress: undefined` counts as not given, so the default stays.
    store.getState().setNewWallet({ uuid: 'b', title: 'Savings', createdAt: 5, depositAddress: undefined });
    const { wallets, uuid } = store.getState();
    expect(uuid).toBe('b');
    expect(wallets.map((wallet) => wallet.uuid)).toEqual(['a', 'b']);
    expect(wallets[1]).toEqual({
      title: 'Savings',
      seedPhrase: '',
      transactions: [],
      balances: [],
      depositAddress: '',
      addresses: [],
      createdAt: 1_712_345_678.901,
      uuid: 'b',
      chain: 'microbitcoin',
    });
  });

  it('updateWallet replaces the given fields whole in the matching wallet only', () => {
    const store = storeWith({
      wallets: [makeWallet('a'), makeWallet('b', { transactions: [makeTransaction('t1', 10)] })],
    });
    const before = store.getState().wallets;
    // The empty list is a given value and replaces the stored transaction, whereas `seedPhrase:
    // undefined` must leave the phrase as it was.
    store.getState().updateWallet('b', { transactions: [], title: 'Renamed', seedPhrase: undefined });
    const [a, b] = store.getState().wallets;
    // The untouched wallet stays the very same object, so code comparing wallets by reference sees
    // no change in it.
    expect(a).toBe(before[0]);
    expect(b).toEqual({ ...before[1], transactions: [], title: 'Renamed' });
  });

  it('updateWallet and addTransactions with an unknown uuid change nothing', () => {
    const store = storeWith({ wallets: [makeWallet('a')] });
    const before = store.getState();
    store.getState().updateWallet('missing', { title: 'x' });
    store.getState().addTransactions('missing', [makeTransaction('t', 1)]);
    // Identity of the whole state shows that no update was made at all; setting an equal wallet
    // list would already produce a new state object.
    expect(store.getState()).toBe(before);
  });

  it('updateWallets replaces the list whole', () => {
    const store = storeWith({ wallets: [makeWallet('a'), makeWallet('b')] });
    const replacement = [makeWallet('c')];
    store.getState().updateWallets(replacement);
    // The given array itself becomes the state, without a copy, so a caller must not change it
    // afterwards.
    expect(store.getState().wallets).toBe(replacement);
  });

  // The selection moves to the first remaining wallet whatever was selected before: with `c`
  // selected, deleting `b` leaves `a` and `c` and selects `a`. Even an unknown uuid, which removes
  // nothing, moves the selection from `b` to `a`. With no wallet left, `uuid` becomes `undefined`.
  it.each([
    {
      case: 'the selected wallet',
      wallets: ['a', 'b', 'c'],
      selected: 'a',
      deleted: 'a',
      left: ['b', 'c'],
      uuid: 'b',
    },
    {
      case: 'a wallet that is not selected',
      wallets: ['a', 'b', 'c'],
      selected: 'c',
      deleted: 'b',
      left: ['a', 'c'],
      uuid: 'a',
    },
    { case: 'the only wallet', wallets: ['a'], selected: 'a', deleted: 'a', left: [], uuid: undefined },
    {
      case: 'an unknown uuid',
      wallets: ['a', 'b'],
      selected: 'b',
      deleted: 'x',
      left: ['a', 'b'],
      uuid: 'a',
    },
  ])(
    'deleteWallet of $case selects the first remaining wallet',
    ({ wallets, selected, deleted, left, uuid }) => {
      const store = storeWith({ wallets: wallets.map((id) => makeWallet(id)), uuid: selected });
      store.getState().deleteWallet(deleted);
      expect(store.getState().wallets.map((wallet) => wallet.uuid)).toEqual(left);
      expect(store.getState().uuid).toBe(uuid);
    },
  );
});

describe('token decimals', () => {
  it('keeps each chain apart, and forgets a chain with its last wallet', () => {
    const store = storeWith({
      wallets: [makeWallet('a'), makeWallet('b'), makeWallet('c', { chain: 'other' })],
    });
    store.getState().setTokenDecimals('microbitcoin', { TOK: { decimals: 2 } });
    store.getState().setTokenDecimals('other', { OTH: { decimals: 0 } });
    // `b` still uses the same chain as `a`, so the recorded decimals of both chains must survive
    // this first deletion.
    store.getState().deleteWallet('a');
    expect(store.getState().tokenDecimals).toEqual({
      microbitcoin: { TOK: { decimals: 2 } },
      other: { OTH: { decimals: 0 } },
    });
    // Now the last wallet of that chain goes and its entry with it, while the entry of `other`
    // stays because `c` is still there.
    store.getState().deleteWallet('b');
    expect(store.getState().tokenDecimals).toEqual({ other: { OTH: { decimals: 0 } } });
  });
});

describe('addTransactions', () => {
  it('lets a given entry replace the stored one of the same hash and keeps newest first', () => {
    const stored = [
      makeTransaction('c', 300),
      makeTransaction('b', 200, { confirmations: 0 }),
      makeTransaction('a', 100),
    ];
    const store = storeWith({ wallets: [makeWallet('w', { transactions: stored }), makeWallet('other')] });
    const confirmed = makeTransaction('b', 200, { confirmations: 3 });
    // The given entries are `d` at 250 and a newer `b` at 200, against stored times 300, 200 and
    // 100. Sorted newest first that makes c, d, b, a, with `b` present once.
    store.getState().addTransactions('w', [makeTransaction('d', 250), confirmed]);
    const transactions = store.getState().wallets[0]?.transactions ?? [];
    expect(transactions.map((entry) => entry.hash)).toEqual(['c', 'd', 'b', 'a']);
    // Identity proves that the given object took the stored one's place and that the two were not
    // blended field by field.
    expect(transactions[2]).toBe(confirmed);
    expect(store.getState().wallets[1]?.transactions).toEqual([]);
  });

  // All times are 100 here, so sorting must not move anything: given entries come before stored
  // ones, which yields x, y, s. The second `x`, with amount 2, is dropped in favour of the first.
  it('keeps the joined order of entries with equal times and the first of repeated given hashes', () => {
    const store = storeWith({ wallets: [makeWallet('w', { transactions: [makeTransaction('s', 100)] })] });
    const first = makeTransaction('x', 100, { amount: 1 });
    store
      .getState()
      .addTransactions('w', [first, makeTransaction('y', 100), makeTransaction('x', 100, { amount: 2 })]);
    const transactions = store.getState().wallets[0]?.transactions ?? [];
    expect(transactions.map((entry) => entry.hash)).toEqual(['x', 'y', 's']);
    expect(transactions[0]).toBe(first);
  });
});

describe('address book', () => {
  const entry = (address: string, title: string, favorite = false) => ({
    address,
    title,
    favorite,
    chain: 'microbitcoin',
  });

  it('saveAddressBookItem with a known address leaves one entry for it, at the end, with the new fields', () => {
    const store = storeWith({ addressBook: [entry('B1', 'Alice'), entry('B2', 'Bob')] });
    // Saving removes the old entry of the address and appends the new one, so `B1` moves behind
    // `B2` instead of keeping its place.
    store.getState().saveAddressBookItem(entry('B1', 'Alice (new)', true));
    expect(store.getState().addressBook).toEqual([entry('B2', 'Bob'), entry('B1', 'Alice (new)', true)]);
  });

  it('deleteAddressBookItem removes every entry of the address; deleteAddressBook empties the book', () => {
    // The repeated `B1` is preset directly, since `saveAddressBookItem` leaves a single entry per
    // address.
    const store = storeWith({ addressBook: [entry('B1', 'a'), entry('B2', 'b'), entry('B1', 'c')] });
    store.getState().deleteAddressBookItem('B1');
    expect(store.getState().addressBook).toEqual([entry('B2', 'b')]);
    store.getState().deleteAddressBook();
    expect(store.getState().addressBook).toEqual([]);
  });
});

describe('settings and requests', () => {
  it('setPassword merges only the given fields', () => {
    const store = storeWith({
      password: { type: 'password', value: fakeSealed('v1.check'), useBiometric: true },
    });
    // `false` is a given value and must overwrite `true`; only `undefined` is skipped.
    store.getState().setPassword({ useBiometric: false });
    expect(store.getState().password).toEqual({
      type: 'password',
      value: fakeSealed('v1.check'),
      useBiometric: false,
    });
    // `value: undefined` does not erase the stored value: the type changes to `pin` while the
    // value and the biometric flag stay.
    store.getState().setPassword({ type: 'pin', value: undefined });
    expect(store.getState().password).toEqual({
      type: 'pin',
      value: fakeSealed('v1.check'),
      useBiometric: false,
    });
  });

  it('applyPasswordChange replaces the wallets and merges the password in one update', () => {
    const store = storeWith({
      wallets: [makeWallet('a')],
      password: { type: 'pin', value: fakeSealed('v1.old') },
    });
    // Collects each state a subscriber is handed, so a change split into two updates would show up
    // as two entries.
    const updates: AppStoreState[] = [];
    store.subscribe((state) => updates.push(state));
    const reEncrypted = [makeWallet('a', { seedPhrase: fakeSealed('v1.new-phrase') })];
    store.getState().applyPasswordChange({
      wallets: reEncrypted,
      password: { value: fakeSealed('v1.new'), useBiometric: true },
    });
    // A single update means that no subscriber sees the new wallets next to the old password
    // value, or the reverse.
    expect(updates).toHaveLength(1);
    expect(updates[0]?.wallets).toBe(reEncrypted);
    expect(updates[0]?.password).toEqual({ type: 'pin', value: fakeSealed('v1.new'), useBiometric: true });
  });

  it('setMigration merges flags; setDeepLinkData with nothing clears the request', () => {
    const store = storeWith();
    // One known flag changes, an unknown key is added, and `2.2.0` keeps its default because the
    // flags are merged.
    store.getState().setMigration({ '2.2.2': true, '3.0.0': true });
    expect(store.getState().migration).toEqual({ '2.2.0': false, '2.2.2': true, '3.0.0': true });
    store.getState().setDeepLinkData({ qrRequest: { address: 'BX', amount: '1.5' } });
    expect(store.getState().deeplinkData).toEqual({ qrRequest: { address: 'BX', amount: '1.5' } });
    store.getState().setDeepLinkData();
    expect(store.getState().deeplinkData).toBeUndefined();
  });

  // Keys that are all `undefined` count as no choice, so the second case must end as plain
  // `undefined`, not as an empty object.
  it.each([
    ['a chosen chain service', { chain: 'https://chain.example' }, { chain: 'https://chain.example' }],
    ['the defaults again', { chain: undefined, tokens: undefined }, undefined],
    ['nothing chosen', undefined, undefined],
  ])('setServiceLinks keeps %s and drops every stored history in the same update', (_case, links, kept) => {
    const history = { transactions: [makeTransaction('aa', 1)], transactionsSavedAt: 5 };
    const store = storeWith({
      wallets: [
        { ...makeWallet('a'), ...history },
        { ...makeWallet('b'), ...history, title: 'Kept' },
      ],
    });
    const updates = vi.fn();
    store.subscribe(updates);

    store.getState().setServiceLinks(links);
    const { serviceLinks, wallets } = store.getState();
    expect(updates).toHaveBeenCalledTimes(1);
    expect(serviceLinks).toEqual(kept);
    expect(wallets.map((wallet) => [wallet.uuid, wallet.title, wallet.transactions])).toEqual([
      ['a', makeWallet('a').title, []],
      ['b', 'Kept', []],
    ]);
    // Tests for the key itself, because a key left behind with the value `undefined` would pass an
    // equality check.
    expect(wallets.every((wallet) => !('transactionsSavedAt' in wallet))).toBe(true);
  });

  it('reset sets all fifteen fields back to their defaults and keeps the actions', () => {
    const store = storeWith();
    // Calling actions through this one snapshot works throughout, because they read the current
    // state through `get` on each call.
    const state = store.getState();
    state.setLegal(true);
    state.setName('Kim');
    state.setPassword({ type: 'password', value: fakeSealed('v1.check'), useBiometric: true });
    state.setNewWallet({ uuid: 'a' });
    state.saveAddressBookItem({ address: 'B1', title: 't', favorite: true, chain: 'microbitcoin' });
    state.setQrRequestData({ any: 1 });
    state.setDeepLinkData({ authRequest: { callback: 'cb' } });
    state.setSortWalletsBy('name');
    state.setMigration({ '2.2.0': true, '2.2.2': true });
    state.setLoading(true);
    state.setTokenDecimals('microbitcoin', { TOK: { decimals: 2 } });
    state.setServiceLinks({ chain: 'https://chain.example' });
    // No action sets `authRequestData`, so it is written straight into the store to give `reset`
    // something to clear.
    store.setState({ authRequestData: 'pending' });

    store.getState().reset();
    const { reset, ...after } = store.getState();
    expect(typeof reset).toBe('function');
    // Functions are filtered out so that only data fields are compared with a fresh set of
    // defaults.
    expect(
      Object.fromEntries(Object.entries(after).filter(([, value]) => typeof value !== 'function')),
    ).toEqual(createDefaultState());
  });
});
