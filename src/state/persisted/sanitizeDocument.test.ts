/*
 * Feeds stored texts to `sanitizeDocument` and compares both halves of the answer: the state that
 * was restored and the `dropped` list of what was left out. Most cases wrap a state with
 * `envelope` and pass 0 as the current version, so the text counts as neither older nor newer.
 * Checking both halves together shows whether a value disappeared without being named. The address
 * check is an optional third argument, and a payment request's address is judged only where a test
 * passes it.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { isPaymentAddress } from '../../wallet/paymentRequest';
import { fakeSealed } from '../../wallet/testing/fakeSealed';
import { makeWallet } from '../../wallet/testing/testRecords';
import { sanitizeDocument } from './sanitizeDocument';

/**
 * Resolved against this module's own URL, so the fixtures are found whatever directory the tests
 * are started from.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
/**
 * Version 0 equals the current version the tests pass, so `dropped` gets no version entry unless a
 * test asks for a higher one.
 */
const envelope = (state: unknown, version = 0) => JSON.stringify({ state, version });
/**
 * Passes `isPaymentAddress`, unlike the short `B1` used in other cases, so it can stand for a
 * request that survives the check.
 */
const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';

describe('sanitizeDocument', () => {
  it('restores a valid document unchanged, without dropping anything', () => {
    const text = fixture('document-before-migration.json');
    const reading = sanitizeDocument(text, 0);
    // The expected state is the fixture's own parsed JSON, so a default filled in for a missing
    // field or an unknown field taken away would show up as a difference.
    expect(reading).toEqual({
      kind: 'restored',
      state: (JSON.parse(text) as { state: unknown }).state,
      dropped: [],
    });
  });

  it('keeps every valid field of a partly damaged document and names what it left out', () => {
    const reading = sanitizeDocument(fixture('document-with-damaged-fields.json'), 0);
    // Narrows the union, so that `state` and `dropped` can be read below; an unusable reading
    // fails here with a clear message.
    if (reading.kind !== 'restored') throw new Error('expected a restored document');
    const { state, dropped } = reading;
    // Both sides are sorted because the order is not the point here: `readState` adds unknown
    // top-level keys after the invalid values. The paths count positions in the stored lists, so
    // `wallets[1]` is the second wallet as it was written.
    expect(dropped.sort()).toEqual(
      [
        'isLegalAgreed',
        'password.type',
        'wallets[0].transactions[1]',
        'wallets[0].balances',
        'wallets[0].addresses[1]',
        'wallets[1]',
        'migration.2.2.2',
        'deeplinkData',
        'legacyField',
      ].sort(),
    );
    expect(state.isLegalAgreed).toBeUndefined();
    // Only the damaged type falls back to its default, `pin`; the value stored beside it must
    // survive, as it could not be made up again from a default.
    expect(state.password).toEqual({ type: 'pin', value: 'v1.check-value' });
    expect(state.wallets).toHaveLength(1);
    const [wallet] = state.wallets ?? [];
    expect(wallet?.seedPhrase).toBe('v1.encrypted-phrase-main');
    // A list loses just its invalid entries, while `balances`, named in `dropped` without a
    // position, was unusable as a whole and becomes an empty list.
    expect(wallet?.transactions.map((entry) => entry.hash)).toEqual(['aa11']);
    expect(wallet?.balances).toEqual([]);
    expect(wallet?.addresses).toEqual([{ index: 0, wif: 'v1.encrypted-wif-main', address: 'BmainDeposit' }]);
    expect(state.migration).toEqual({ '2.2.0': true });
    // The selection stays because the wallet it names was kept; `readState` compares it with the
    // wallets left after the damaged ones are gone.
    expect(state.uuid).toBe('wallet-main');
    expect(state.addressBook).toHaveLength(1);
    // Left-out fields must be missing as keys, not present with `undefined`. An unknown field at
    // the top level goes, whereas one inside a record is kept (see the cases below).
    expect(state).not.toHaveProperty('deeplinkData');
    expect(state).not.toHaveProperty('legacyField');
  });

  // The first text is cut short, so `JSON.parse` throws. The others parse well but are no plain
  // object: a list and null both have the type `object` in JavaScript, so each needs its own test
  // in `isPlainObject`.
  it.each([
    ['not JSON', '{"state": {"wallets": ['],
    ['not an object', '[1, 2]'],
    ['not an object', 'null'],
    ['not an object', '"root"'],
  ])('finds a text that is %s unusable', (reason, text) => {
    expect(sanitizeDocument(text, 0)).toEqual({ kind: 'unusable', reason });
  });

  // Each case gives a stored state, what must come back and what must be named. A null is an
  // absent value and is not reported, while a wrong value is: `uuid: null` leaves `dropped` empty,
  // but `uuid: 'gone'` adds `uuid`. In the case about positions, 2 ** 60 is a whole number but
  // lies above 2 ** 53 - 1, beyond which doubles skip integers, and 1.5 is no whole number, so
  // both addresses go and the wallet stays with an empty list.
  it.each([
    {
      case: 'a missing field is simply absent',
      state: { isLegalAgreed: true },
      restored: { isLegalAgreed: true },
      dropped: [],
    },
    {
      case: 'nested records are taken whole, not merged with the defaults',
      state: { password: { type: 'password' }, migration: { '2.2.0': true } },
      restored: { password: { type: 'password' }, migration: { '2.2.0': true } },
      dropped: [],
    },
    {
      case: 'stored nulls mean absent values',
      state: { uuid: null, deeplinkData: null, password: { type: 'pin', value: null, useBiometric: null } },
      restored: { password: { type: 'pin' } },
      dropped: [],
    },
    {
      case: 'fields this build does not know inside records are kept',
      state: {
        password: { type: 'pin', lockAfter: 5 },
        addressBook: [{ address: 'B1', title: 't', favorite: false, chain: 'x', note: 'n' }],
      },
      restored: {
        password: { type: 'pin', lockAfter: 5 },
        addressBook: [{ address: 'B1', title: 't', favorite: false, chain: 'x', note: 'n' }],
      },
      dropped: [],
    },
    {
      case: 'a selection that names no stored wallet is left out',
      state: { wallets: [makeWallet('a')], uuid: 'gone' },
      restored: { wallets: [makeWallet('a')] },
      dropped: ['uuid'],
    },
    {
      case: 'a wallet missing fields gets their defaults',
      state: { wallets: [{ uuid: 'a', seedPhrase: 'v1.phrase' }] },
      restored: {
        wallets: [
          {
            title: '',
            seedPhrase: 'v1.phrase',
            transactions: [],
            balances: [],
            depositAddress: '',
            addresses: [],
            createdAt: 0,
            uuid: 'a',
            chain: 'microbitcoin',
          },
        ],
      },
      dropped: [],
    },
    {
      case: 'an invalid scalar is left out',
      state: { wallets: 'none', sortWalletsBy: 3, isLoading: 'no' },
      restored: {},
      dropped: ['wallets', 'sortWalletsBy', 'isLoading'],
    },
    {
      case: 'a list never stands for a record',
      state: { password: ['pin'], wallets: [['a'], makeWallet('b')], migration: [true], unlockTries: [3] },
      restored: { wallets: [makeWallet('b')] },
      dropped: ['password', 'wallets[0]', 'migration', 'unlockTries'],
    },
    {
      case: 'a position a double cannot count exactly, or a fraction of one, is invalid',
      state: {
        wallets: [
          makeWallet('a', {
            addresses: [
              { index: 2 ** 60, wif: fakeSealed('v1.k'), address: 'B1' },
              { index: 1.5, wif: fakeSealed('v1.k'), address: 'B2' },
            ],
          }),
        ],
      },
      restored: { wallets: [makeWallet('a', { addresses: [] })] },
      dropped: ['wallets[0].addresses[0]', 'wallets[0].addresses[1]'],
    },
    {
      case: 'any value is kept for the free request fields',
      state: { qrRequestData: [1, { a: null }], authRequestData: 'x' },
      restored: { qrRequestData: [1, { a: null }], authRequestData: 'x' },
      dropped: [],
    },
  ])('$case', ({ state, restored, dropped }) => {
    // `dropped` is compared in order here, without sorting, so a change in the order in which
    // fields are examined can fail these cases.
    expect(sanitizeDocument(envelope(state), 0)).toEqual({ kind: 'restored', state: restored, dropped });
  });

  it('takes a number too large for a double (read as infinite) for an invalid one', () => {
    // Written by hand because `JSON.stringify` turns an infinite number into null, which would
    // test an absent value instead. `JSON.parse` reads 1e999 as Infinity and -1e999 as -Infinity.
    const text = '{"state": {"wallets": [{"uuid": "a", "createdAt": 1e999, "balancesSavedAt": -1e999}]}}';
    // `createdAt` falls back to 0 and the wallet stays. The order of `dropped` is not that of the
    // text, where `createdAt` comes first.
    expect(sanitizeDocument(text, 0)).toMatchObject({
      kind: 'restored',
      state: { wallets: [{ uuid: 'a', createdAt: 0 }] },
      dropped: ['wallets[0].balancesSavedAt', 'wallets[0].createdAt'],
    });
  });

  it.each([
    ['a document from before the count has none (the default then applies)', {}, undefined],
    [
      'kept tries',
      { unlockTries: { count: 7, lastTryAt: 1_700_000_000_000 } },
      { count: 7, lastTryAt: 1_700_000_000_000 },
    ],
    ['a damaged count reads as no tries', { unlockTries: { count: -3, lastTryAt: 'soon' } }, { count: 0 }],
  ])('unlock tries: %s', (_case, fields, expected) => {
    // Even the damaged count leaves `dropped` empty: -3 becomes 0 and the unreadable time is left
    // out, without a report.
    const reading = sanitizeDocument(envelope({ isLegalAgreed: true, ...fields }), 0);
    expect(reading).toMatchObject({ kind: 'restored', dropped: [] });
    // The text `unusable` stands in for a failed reading; without it, such a reading would give
    // `undefined` and pass the case that expects no tries.
    expect(reading.kind === 'restored' ? reading.state.unlockTries : 'unusable').toEqual(expected);
  });

  it('reads a bare state without the envelope', () => {
    // With no `state` object inside, the parsed object itself is taken as the fields, and no
    // version is looked at.
    expect(sanitizeDocument(JSON.stringify({ name: 'Kim' }), 0)).toEqual({
      kind: 'restored',
      state: { name: 'Kim' },
      dropped: [],
    });
  });

  it('restores a document of a newer version but reports it, so that the original is kept', () => {
    // Version 3 is above the current 0, so an entry is added although no field was lost; `dropped`
    // can therefore be non-empty for a completely restored state.
    expect(sanitizeDocument(envelope({ name: 'Kim' }, 3), 0)).toEqual({
      kind: 'restored',
      state: { name: 'Kim' },
      dropped: ['version 3'],
    });
  });

  it('accepts exactly one of the two link requests', () => {
    const read = (deeplinkData: unknown) => sanitizeDocument(envelope({ deeplinkData }), 0);
    expect(read({ qrRequest: { address: ADDRESS, amount: '1.5' } })).toMatchObject({ dropped: [] });
    expect(read({ authRequest: { callback: 'cb' } })).toMatchObject({ dropped: [] });
    // An object with neither request is as invalid as a request without its address; either way
    // the whole field goes, not just a part of it.
    expect(read({})).toMatchObject({ dropped: ['deeplinkData'] });
    expect(read({ qrRequest: { amount: '1' } })).toMatchObject({ dropped: ['deeplinkData'] });
  });

  it('checks a waiting payment request again, as the link intake does', () => {
    const read = (qrRequest: unknown) =>
      sanitizeDocument(envelope({ deeplinkData: { qrRequest } }), 0, isPaymentAddress);
    // A request for an address that is not one of this chain is dropped whole.
    expect(read({ address: 'B1', amount: '1' })).toMatchObject({ state: {}, dropped: ['deeplinkData'] });
    // The amount is no plain number but would carry a second address parameter along. It alone is
    // left out; the address and token stay, and the path names the exact value.
    expect(read({ address: ADDRESS, amount: `1&address=${ADDRESS}`, token: 'TKN' })).toEqual({
      kind: 'restored',
      state: { deeplinkData: { qrRequest: { address: ADDRESS, token: 'TKN' } } },
      dropped: ['deeplinkData.qrRequest.amount'],
    });
  });

  it('leaves the address of a waiting payment request to the store when it has no address check', () => {
    const text = envelope({ deeplinkData: { qrRequest: { address: 'B1', amount: '1,000' } } });
    // `B1` would fail the address check, yet it stays because no check was passed. The amount
    // needs no such check: `1,000` is left out at once because of its comma.
    expect(sanitizeDocument(text, 0)).toEqual({
      kind: 'restored',
      state: { deeplinkData: { qrRequest: { address: 'B1' } } },
      dropped: ['deeplinkData.qrRequest.amount'],
    });
  });

  it('keeps the chosen services and the branch of each address, leaving out what this build would not accept', () => {
    const address = (index: number, branch: unknown) => ({
      index,
      wif: fakeSealed(`v1.w${index}`),
      address: `B${index}`,
      branch,
    });
    // Addresses with branches 0 and 1 are accepted as they are; the text `change` is not a branch.
    // The service links differ in their scheme, https against http.
    const reading = sanitizeDocument(
      envelope({
        wallets: [{ ...makeWallet('w1'), addresses: [address(0, 0), address(3, 1), address(4, 'change')] }],
        serviceLinks: { chain: 'https://chain.example/api', tokens: 'http://tokens.example' },
      }),
      0,
    );
    if (reading.kind !== 'restored') throw new Error('expected a restored document');
    expect(reading.state.serviceLinks).toEqual({ chain: 'https://chain.example/api' });
    // The third address keeps its index and loses only its branch. Dropping the entry would also
    // lose the key stored in its `wif`.
    expect(reading.state.wallets?.[0]?.addresses.map((entry) => [entry.index, entry.branch])).toEqual([
      [0, 0],
      [3, 1],
      [4, undefined],
    ]);
    // The path holds the position in the list, 2, not the address's own index, which is 4.
    expect(reading.dropped.sort()).toEqual(['serviceLinks.tokens', 'wallets[0].addresses[2].branch']);
  });

  it.each([
    ['not an object', 'https://chain.example'],
    ['an address with credentials', { chain: 'https://me:pw@chain.example' }],
  ])('leaves out chosen services that are %s: the defaults serve', (_case, serviceLinks) => {
    const reading = sanitizeDocument(envelope({ serviceLinks }), 0);
    if (reading.kind !== 'restored') throw new Error('expected a restored document');
    // The optional chaining lets both outcomes pass: no service links at all, or links without a
    // `chain`.
    expect(reading.state.serviceLinks?.chain).toBeUndefined();
  });
});

describe('recorded token decimals', () => {
  it('keeps the valid entries and leaves out damaged ones, chain by chain', () => {
    const reading = sanitizeDocument(
      envelope({
        tokenDecimals: {
          microbitcoin: {
            TOK: { decimals: 2 },
            BAD: { decimals: 9 },
            ODD: 'x',
            LIE: { decimals: 0, transfersSay: 2 },
          },
          other: 'not a record',
        },
      }),
      0,
    );
    if (reading.kind !== 'restored') throw new Error('expected a restored document');
    // `BAD` goes for its 9 decimals and `ODD` for not being a record, while `LIE` stays although
    // its two numbers disagree: a contradiction is recorded information, not damage. The chain
    // `other` is left out whole without touching its neighbour.
    expect(reading.state.tokenDecimals).toEqual({
      microbitcoin: { TOK: { decimals: 2 }, LIE: { decimals: 0, transfersSay: 2 } },
    });
  });

  it('opens a document written before them as today', () => {
    const reading = sanitizeDocument(envelope({ name: 'Kim' }), 0);
    if (reading.kind !== 'restored') throw new Error('expected a restored document');
    // Absent, not an empty record, so a reader of the restored fields can tell that nothing was
    // stored.
    expect(reading.state.tokenDecimals).toBeUndefined();
  });
});

describe('cached token balances', () => {
  it('leaves out a token cached under a ticker the token service cannot issue, keeping the rest', () => {
    // The second ticker hides a right-to-left override, which changes how the text after it is
    // displayed. The third is written in Cyrillic letters that look like `MBC`. The escapes keep
    // both visible in the source.
    const wallet = makeWallet('w1', {
      balances: [
        { balance: 1, currency: { ticker: 'MBC', units: 4 }, main: true },
        { balance: 5, currency: { ticker: 'A\u202eGNP.EXE', units: 0 }, main: false },
        { balance: 5, currency: { ticker: '\u041c\u0412\u0421', units: 0 }, main: false },
        { balance: 7, currency: { ticker: 'GOLD', units: 2 }, main: false },
      ],
    });
    const reading = sanitizeDocument(envelope({ wallets: [wallet] }), 0);
    if (reading.kind !== 'restored') throw new Error('expected a restored document');
    // The two remaining entries keep their stored order, and the main coin is not affected by its
    // imitation.
    expect(reading.state.wallets?.[0]?.balances.map((entry) => entry.currency.ticker)).toEqual([
      'MBC',
      'GOLD',
    ]);
  });
});
