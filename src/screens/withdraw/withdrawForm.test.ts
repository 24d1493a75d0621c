/*
 * Pins down the pure functions behind the withdraw form, from the typed text to the finished send
 * request. Balances are given in base units while amounts and fees are typed decimal texts, so
 * most tables check the conversion between the two and its limits. The cases for Send and Max
 * belong together: what Max fills in must be something Send accepts.
 */
import { describe, expect, it } from 'vitest';

import { MICROBITCOIN } from '../../chain/registry';
import type { Balance } from '../../wallet/records';
import {
  acceptDecimalInput,
  balanceForToken,
  canSend,
  defaultFeeText,
  isHeld,
  maxAmount,
  selectorBalance,
  sendRequest,
  shownFee,
  totalText,
} from './withdrawForm';

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
/**
 * Four decimals make 10,000 base units one MBC, so coin(100_000) is 10 MBC.
 */
const coin = (balance: number): Balance => ({ balance, currency: { ticker: 'MBC', units: 4 }, main: true });
/**
 * Two decimals by default, so token(500) is 5.00 TKN; the units can be changed to test other
 * precisions.
 */
const token = (balance: number, units = 2): Balance => ({
  balance,
  currency: { ticker: 'TKN', units },
  main: false,
});

describe('decimal input rule', () => {
  // The second column is the text kept after the change. 'previous' could not pass the input rule
  // itself, so seeing it proves that the change was refused.
  it.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['', ''],
    ['.', '.'],
    [',', '.'],
    ['0.12345678', '0.12345678'],
    ['0.123456789', 'previous'], // a ninth decimal
    ['1.2.3', 'previous'], // a second separator
    ['1,2,3', 'previous'],
    ['-1', 'previous'],
    ['1e5', 'previous'],
    [' 1', 'previous'],
    ['1'.repeat(100), '1'.repeat(100)],
    ['1'.repeat(101), 'previous'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(acceptDecimalInput('previous', typed)).toBe(stored);
  });
});

describe('enabling of Send', () => {
  // Holds what the cases share; the currency and amount are added in each test, and the fee or
  // address is replaced where the table varies it.
  const state = { address: ADDRESS, fee: '1.00', addressRules: MICROBITCOIN, coinUnits: 4 };
  // For the coin, 100,000 units less a fee of 10,000 leave 90,000: typing 9.0000 gives exactly
  // that and passes, 9.0001 gives 90,001 and fails. For the token, 5.01 is 501 units against a
  // balance of 500, and the coin fee plays no part.
  it.each([
    ['coin: amount plus fee within the balance', coin(100_000), '9', '1.00', true],
    ['coin: amount exactly the balance less the fee', coin(100_000), '9.0000', '1.00', true],
    ['coin: a base unit above the balance less the fee', coin(100_000), '9.0001', '1.00', false],
    ['coin: an empty fee counts as 0', coin(100_000), '10', '', true],
    ['coin: amount 0 is allowed', coin(0), '0', '', true],
    ['coin: empty amount', coin(100_000), '', '1.00', false],
    ['coin: a lone point is no amount', coin(100_000), '.', '1.00', false],
    ['coin: more decimals than the coin has', coin(100_000), '1.00001', '1.00', false],
    ['coin: a fee with more decimals than the coin has', coin(100_000), '1', '0.00001', false],
    ['coin: a fee that is a lone point', coin(100_000), '1', '.', false],
    ['token: the fee does not count against it', token(500), '5', '1.00', true],
    ['token: one base unit above its balance', token(500), '5.01', '1.00', false],
    ['token: more decimals than the token has', token(500), '0.001', '1.00', false],
    // 0.07 * 10000 is 700.0000000000001 in floating point; here it is exactly 700.
    ['coin: float-unfriendly values compare exactly', coin(10_700), '0.07', '1', true],
  ])('%s', (_case, selected, amount, fee, enabled) => {
    expect(canSend({ ...state, selected, amount, fee })).toBe(enabled);
  });

  it.each([
    ['a pay-to-script-hash address', 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4', true],
    ['35 characters that contain an address', `${ADDRESS}x`, false],
    ['one character mistyped', `${ADDRESS.slice(0, -1)}t`, false],
    ['a Cyrillic look-alike', `B\u043e${ADDRESS.slice(2)}`, false],
    ['a checksum-valid address of another version byte', 'BTngbpkVTh3nGGdFdufHcG5TN7hXRi9hqj', false],
    ['no address', 'hello', false],
    ['empty', '', false],
  ])('the address: %s enables Send: %s', (_case, address, enabled) => {
    // An amount of 1 and a fee of 1 fit easily into 10 MBC, so the address alone decides the
    // outcome.
    expect(canSend({ ...state, address, selected: coin(100_000), amount: '1' })).toBe(enabled);
  });
});

describe('Max', () => {
  // In the first case 123,456,789 less 10,000 is 123,446,789, written with 4 decimals as
  // 12344.6789. No grouping comma may appear, since the text goes back into the amount field. A
  // fee equal to the balance leaves zero, which is still filled in; only a negative rest gives
  // undefined. With 18 decimals the text is longer than the 8 decimals the input rule takes.
  it.each([
    ['coin less the fee, 4 decimals', coin(123_456_789), '1.00', '12344.6789'],
    ['coin with an empty fee: all of it', coin(100_000), '', '10.0000'],
    ['coin whose fee exceeds the balance: nothing', coin(5_000), '1.00', undefined],
    ['coin whose fee equals the balance', coin(10_000), '1', '0.0000'],
    ['coin with an unreadable fee: nothing', coin(10_000), '0.00001', undefined],
    ['token: the whole balance, fee not subtracted', token(12_345), '1.00', '123.45'],
    ['token of 0 decimals', token(7, 0), '1.00', '7'],
    ['token of 8 decimals', token(1, 8), '1.00', '0.00000001'],
    ['token of more than 8 decimals: nothing', token(1, 18), '1.00', undefined],
  ])('%s', (_case, selected, fee, amount) => {
    expect(maxAmount(selected, fee, 4)).toBe(amount);
  });

  // The fee of 0.37 is 3,700 base units, so the first balance leaves exactly zero, the smallest
  // value Max still fills in.
  it.each([coin(3_700), coin(99_999_999), coin(123_456_789_012), token(987_654_321)])(
    'what Max fills leaves Send enabled (%j)',
    (selected) => {
      const amount = maxAmount(selected, '0.37', 4);
      // Asserted separately so that a missing amount fails here, and not later through the empty
      // text that replaces it.
      expect(amount).toBeDefined();
      expect(
        canSend({
          address: ADDRESS,
          amount: amount ?? '',
          fee: '0.37',
          selected,
          addressRules: MICROBITCOIN,
          coinUnits: 4,
        }),
      ).toBe(true);
    },
  );
});

describe('bottom bar', () => {
  // The balances are 0 because the total takes only the ticker and the coin flag from the
  // selection. Typed texts are read at 8 decimals whatever the currency's own units are, then
  // shown with 4: 0.12345 becomes 0.1235.
  it.each([
    ['coin with the default fee', '12.5', '1.00', coin(0), '13.5000 MBC'],
    ['coin, empty amount', '', '1.00', coin(0), '1.0000 MBC'],
    ['coin, a lone point counts as 0', '.', '', coin(0), '0.0000 MBC'],
    ['coin, thousands grouped', '12345.6', '0', coin(0), '12,345.6000 MBC'],
    ['token: no fee added', '5', '1.00', token(0), '5.0000 TKN'],
    ['token of 8 decimals, rounded half up', '0.12345', '1', token(0, 8), '0.1235 TKN'],
  ])('total: %s', (_case, amount, fee, selected, total) => {
    expect(totalText(amount, fee, selected)).toBe(total);
  });

  it.each([
    ['1.00', '1.0000'],
    ['', '0.0000'],
    ['.', '0.0000'],
    ['0.5', '0.5000'],
  ])('transaction fee of %j reads %j', (fee, shown) => {
    expect(shownFee(fee)).toBe(shown);
  });
});

describe('pieces of the form', () => {
  it('default fee: the chain minimum with 2 decimals', () => {
    // The minimum is in whole coins, not base units, since it is formatted without any scaling.
    expect(defaultFeeText(MICROBITCOIN.minFee)).toBe('1.00');
  });

  // Without a ticker the coin is chosen; a ticker that is not in the list is still returned as
  // asked.
  it.each([
    [undefined, 'MBC'],
    ['TKN', 'TKN'],
    ['NOTHELD', 'NOTHELD'],
    ['MBC', 'MBC'],
  ])('currency for the token parameter %j is %s', (ticker, chosen) => {
    expect(balanceForToken([coin(1), token(2)], ticker)?.currency.ticker).toBe(chosen);
  });

  it('an unheld token is kept empty, never the coin, and is known as unheld', () => {
    const unheld = balanceForToken([coin(1), token(2)], 'NOTHELD');
    expect(unheld).toEqual({ balance: 0, currency: { ticker: 'NOTHELD', units: 0 }, main: false });
    // The cast is needed because balanceForToken can return undefined, which happens for an empty
    // list without a ticker.
    expect(isHeld([coin(1), token(2)], unheld as Balance)).toBe(false);
    expect(isHeld([coin(1), token(2)], token(2))).toBe(true);
  });

  it('selector balance: 4 decimals, grouped', () => {
    // The currency's own units place the decimal point and the display then uses 4 decimals, so a
    // token with 2 is padded: 12,345 units read 123.4500.
    expect(selectorBalance(coin(123_456_789))).toBe('12,345.6789 MBC');
    expect(selectorBalance(token(12_345))).toBe('123.4500 TKN');
  });

  // 12.5 MBC is 125,000 units. In the token case the two texts scale differently: 1.5 TKN at 2
  // decimals is 150, while the fee of 0.5 MBC at 4 decimals is 5,000.
  it.each([
    [
      'coin',
      { amount: '12.5', fee: '1.00', selected: coin(0) },
      { kind: 'coin', amount: 125_000n, fee: 10_000n },
    ],
    [
      'coin, empty fee',
      { amount: '0.07', fee: '', selected: coin(0) },
      { kind: 'coin', amount: 700n, fee: 0n },
    ],
    [
      "token: the token's units for the amount, the coin's for the fee",
      { amount: '1.5', fee: '0.5', selected: token(0) },
      { kind: 'token', amount: 150n, fee: 5_000n, ticker: 'TKN', decimals: 2 },
    ],
  ])('send request: %s', (_case, form, request) => {
    // The zero balances do not matter here: sendRequest converts the texts without checking funds
    // or the address, which is left to canSend.
    expect(sendRequest({ address: ADDRESS, coinUnits: 4, ...form })).toEqual({
      withdrawAddress: ADDRESS,
      ...request,
    });
  });
});
