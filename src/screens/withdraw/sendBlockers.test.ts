/*
 * Checks which reason appears under which field for a given form and set of wallet facts. Two
 * helpers build a sendable form and matching facts, and each table row overrides only what it is
 * about, so a reason that appears comes from that override.
 */
import { describe, expect, it } from 'vitest';

import { MICROBITCOIN } from '../../chain/registry';
import type { Balance } from '../../wallet/records';
import { type BlockerFacts, sendBlockers } from './sendBlockers';
import type { SendState } from './withdrawForm';

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
/**
 * 100,000 units at 4 decimals are 10.0000 MBC. Less the default fee of 1.00, 9.0000 can be sent:
 * "9" passes and "9.0001" is one unit too many.
 */
const coin: Balance = { balance: 100_000, currency: { ticker: 'MBC', units: 4 }, main: true };
/**
 * 500 units at 2 decimals are 5.00 TKN. The fee is paid in the coin, so the whole 5 may be sent.
 */
const token: Balance = { balance: 500, currency: { ticker: 'TKN', units: 2 }, main: false };
const unspent = [{ txid: 'ab'.repeat(32), index: 0, value: 100_000n }];
const state = (fields: Partial<SendState>): SendState => ({
  address: ADDRESS,
  amount: '1',
  fee: '1.00',
  selected: coin,
  addressRules: MICROBITCOIN,
  coinUnits: 4,
  ...fields,
});
const facts = (fields: Partial<BlockerFacts> = {}): BlockerFacts => ({
  notHeld: false,
  decimalsDisagree: false,
  unspent,
  ...fields,
});

describe('sendBlockers', () => {
  // The row for the highest fee raises the balance to 300 MBC, as the default 10 could not cover a
  // fee of 226.0001 and the amount would be blocked too.
  it.each<[string, Partial<SendState>, Partial<BlockerFacts>, object]>([
    ['nothing for a sendable form', {}, {}, {}],
    ['nothing for an address still being typed', { address: 'Bocrs' }, {}, {}],
    [
      'a wrong checksum',
      { address: `${ADDRESS.slice(0, -1)}t` },
      {},
      { address: { key: 'addressChecksum' } },
    ],
    ['a trailing space', { address: `${ADDRESS} ` }, {}, { address: { key: 'addressSpaces' } }],
    [
      'an amount above the balance less the fee',
      { amount: '9.0001' },
      {},
      { amount: { key: 'amountAbove', values: { available: '9.0000', ticker: 'MBC' } } },
    ],
    ['an amount equal to it', { amount: '9' }, {}, {}],
    ['a token amount up to its whole balance', { amount: '5', selected: token }, {}, {}],
    [
      'more decimals than the currency has',
      { amount: '1.001', selected: token },
      {},
      { amount: { key: 'amountDecimals', values: { ticker: 'TKN', units: '2' } } },
    ],
    ['a fee below the minimum', { fee: '0.0100' }, {}, { fee: { key: 'feeBelow' } }],
    [
      'a fee above 1 MBC per byte (226 MBC for one input, recipient and change)',
      { fee: '226.0001', amount: '0.1', selected: { ...coin, balance: 3_000_000 } },
      { unspent: [{ txid: 'ab'.repeat(32), index: 0, value: 3_000_000n }] },
      { fee: { key: 'feeAbove', values: { maximumFee: '226.0000' } } },
    ],
    ['no fee reason before the outputs are read', { fee: '0' }, { unspent: undefined }, {}],
    [
      'an unheld token',
      { selected: { ...token, balance: 0 } },
      { notHeld: true },
      { currency: { key: 'tokenNotHeld' } },
    ],
    [
      'decimals that disagree',
      { selected: token },
      { decimalsDisagree: true },
      { currency: { key: 'tokenDecimals' } },
    ],
  ])('%s', (_name, fields, known, expected) => {
    // A partial match, so a row may leave out values it does not care about, such as the minimum
    // in the `feeBelow` row.
    expect(sendBlockers(state(fields), facts(known))).toMatchObject(expected);
    // An empty object partially matches any result, so rows that expect no reason need this exact
    // comparison as well.
    if (Object.keys(expected).length === 0) expect(sendBlockers(state(fields), facts(known))).toEqual({});
  });
});
