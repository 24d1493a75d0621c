/*
 * Checks the fee limits and the high fee warning against a form state that a case overrides field
 * by field. The inputs are synthetic outputs of equal value, so their number alone sets both the
 * funds and the number of inputs available.
 */
import { describe, expect, it } from 'vitest';

import { MICROBITCOIN } from '../../chain/registry';
import type { UnspentOutput } from '../../service/http/replySchemas';
import type { Balance } from '../../wallet/records';
import { feeLimits, warnsOfFee } from './withdrawChecks';
import type { SendState } from './withdrawForm';

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
/**
 * With 4 decimals this is 1,000 MBC; the token below holds 5.00 TKN.
 */
const coin: Balance = { balance: 10_000_000, currency: { ticker: 'MBC', units: 4 }, main: true };
const token: Balance = { balance: 500, currency: { ticker: 'TKN', units: 2 }, main: false };
/**
 * Each output is worth 1 MBC (10,000 base units) and has its own 64-digit hexadecimal txid.
 * Seventy of them cover the default amount of 5 plus the fee of 1, while a single one cannot.
 */
const outputs = (count: number): UnspentOutput[] =>
  Array.from({ length: count }, (_, index) => ({
    txid: index.toString(16).padStart(64, '0'),
    index,
    value: 10_000n,
  }));

const state = (fields: Partial<SendState>): SendState => ({
  address: ADDRESS,
  amount: '5',
  fee: '1.00',
  selected: coin,
  addressRules: MICROBITCOIN,
  coinUnits: 4,
  ...fields,
});

describe('fee limits', () => {
  it.each<[string, number, Partial<SendState>, bigint | undefined]>([
    // 70 inputs of 148 bytes, two outputs of 34, a header of 10: 10,438 bytes at 1 base unit each.
    ['70 outputs at the default fee', 70, {}, 10_438n],
    ['70 outputs, no amount typed yet', 70, { amount: '' }, 10_438n],
    ['70 outputs, an empty fee', 70, { fee: '' }, 10_438n],
    // One output cannot pay the amount: no change, 10 + 148 + 34 bytes.
    ['one output', 1, {}, 192n],
    ['no outputs known', 0, {}, undefined],
    ['an unreadable fee', 70, { fee: '1.00001' }, undefined],
  ])('%s', (_case, count, fields, minimumFee) => {
    // A count of 0 stands for outputs not read yet, so undefined is passed and not an empty array.
    const limits = feeLimits(count === 0 ? undefined : outputs(count), state(fields));
    expect(limits?.minimumFee).toBe(minimumFee);
    if (limits) expect(limits.maximumFee).toBeGreaterThan(limits.minimumFee);
  });

  it('counts the token message output for a token transfer', () => {
    const forCoin = feeLimits(outputs(70), state({ fee: '0' }));
    // Both sides use the same outputs and a fee of 0, so that the kind of transfer accounts for
    // the larger size.
    const forToken = feeLimits(outputs(70), state({ fee: '0', selected: token, amount: '1' }));
    expect(forToken?.minimumFee).toBeGreaterThan(forCoin?.minimumFee ?? 0n);
  });
});

describe('high fee warning', () => {
  // 20 MBC is 200,000 base units and a fee of 1 MBC is 10,000, exactly 5 %, which does not warn;
  // against 19 MBC the same fee is about 5.3 %. The token case returns before any comparison, and
  // the empty amount makes sendRequest throw, which counts as no warning.
  it.each<[string, Partial<SendState>, boolean]>([
    ['exactly 5 %', { amount: '20', fee: '1' }, false],
    ['above 5 %', { amount: '19', fee: '1' }, true],
    ['a token: its fee is paid in the coin', { amount: '0.01', fee: '1', selected: token }, false],
    ['no amount to compare with', { amount: '' }, false],
  ])('%s', (_case, fields, warns) => {
    expect(warnsOfFee(state(fields))).toBe(warns);
  });
});
