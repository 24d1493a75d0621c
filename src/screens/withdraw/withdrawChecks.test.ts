import { describe, expect, it } from 'vitest';

import { MICROBITCOIN } from '../../chain/registry';
import type { UnspentOutput } from '../../service/http/replySchemas';
import type { Balance } from '../../wallet/records';
import { feeHint, warnsOfFee } from './withdrawChecks';
import type { SendState } from './withdrawForm';

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
const coin: Balance = { balance: 10_000_000, currency: { ticker: 'MBC', units: 4 }, main: true };
const token: Balance = { balance: 500, currency: { ticker: 'TKN', units: 2 }, main: false };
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

describe('fee hint', () => {
  it.each<[string, number, Partial<SendState>, string | undefined]>([
    // 70 inputs of 148 bytes, two outputs of 34, a header of 10: 10,438 bytes at 1 base unit each.
    ['70 outputs at the default fee', 70, {}, '1.0438'],
    ['70 outputs, no amount typed yet', 70, { amount: '' }, '1.0438'],
    ['70 outputs, an empty fee', 70, { fee: '' }, '1.0438'],
    ['70 outputs, a fee above the minimum', 70, { fee: '1.0438' }, undefined],
    ['one output at the default fee', 1, {}, undefined],
    ['no outputs known', 0, {}, undefined],
    ['an unreadable fee', 70, { fee: '1.00001' }, undefined],
  ])('%s', (_case, count, fields, minimumFee) => {
    expect(feeHint(count === 0 ? undefined : outputs(count), state(fields))?.minimumFee).toBe(minimumFee);
  });

  it('counts the token message output for a token transfer', () => {
    const forCoin = feeHint(outputs(70), state({ fee: '0' }));
    const forToken = feeHint(outputs(70), state({ fee: '0', selected: token, amount: '1' }));
    expect(Number(forToken?.minimumFee)).toBeGreaterThan(Number(forCoin?.minimumFee));
  });
});

describe('high fee warning', () => {
  it.each<[string, Partial<SendState>, boolean]>([
    ['exactly 5 %', { amount: '20', fee: '1' }, false],
    ['above 5 %', { amount: '19', fee: '1' }, true],
    ['a token: its fee is paid in the coin', { amount: '0.01', fee: '1', selected: token }, false],
    ['no amount to compare with', { amount: '' }, false],
  ])('%s', (_case, fields, warns) => {
    expect(warnsOfFee(state(fields))).toBe(warns);
  });
});
