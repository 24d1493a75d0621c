/*
 * Checks the payment link behind the deposit QR code and the two-decimal amount text. The link
 * cases show that a bad amount or token is dropped on its own while the rest of the link stays,
 * whereas a bad address leaves no link at all.
 */
import { describe, expect, it } from 'vitest';

import { depositAmount, depositLink } from './depositTexts';

/**
 * Has to pass isPaymentAddress, or the link cases would all get undefined.
 */
const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
const OTHER = 'BdXozVQfVThkvpQrAU5RqXjo2NG2GG7oea';

describe('depositLink', () => {
  // A refused token also changes how the amount is judged: with 'TKN&amount=9' dropped, the amount
  // 2 is checked without a ticker and stays.
  it.each([
    ['without parameters', {}, `vaskel://deposit?address=${ADDRESS}`],
    ['with an empty amount', { amount: '' }, `vaskel://deposit?address=${ADDRESS}`],
    [
      'with amount and token',
      { amount: '5', token: 'TKN' },
      `vaskel://deposit?address=${ADDRESS}&amount=5&token=TKN`,
    ],
    ['with a token only', { token: 'TKN' }, `vaskel://deposit?address=${ADDRESS}&token=TKN`],
    ['with the amount text as given', { amount: '0.50' }, `vaskel://deposit?address=${ADDRESS}&amount=0.50`],
    [
      'leaving out an amount that would add a field',
      { amount: `1&address=${OTHER}` },
      `vaskel://deposit?address=${ADDRESS}`,
    ],
    [
      'leaving out a token that would add a field',
      { amount: '2', token: 'TKN&amount=9' },
      `vaskel://deposit?address=${ADDRESS}&amount=2`,
    ],
    [
      'leaving out an amount above the total supply',
      { amount: '9'.repeat(40) },
      `vaskel://deposit?address=${ADDRESS}`,
    ],
  ])('%s', (_case, request, link) => {
    expect(depositLink(ADDRESS, request)).toBe(link);
  });

  it.each(['', 'BDepositAddress0000000000000000000', `${ADDRESS}&amount=1`])(
    'gives no link for the stored address %s, which is no address',
    (address) => {
      expect(depositLink(address, {})).toBeUndefined();
    },
  );
});

describe('depositAmount', () => {
  // The decimals come from the text itself: '0.125' is read with 3 places as 125 and rounds to
  // 0.13. '1e3' and '-5' fail the pattern before any parsing; the 120 zeros pass it and end in the
  // catch.
  it.each([
    ['5', '5.00'],
    ['1234.5', '1,234.50'],
    ['0.125', '0.13'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    ['', undefined],
    [undefined, undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    [`1.${'0'.repeat(120)}`, undefined],
  ])('%s → %s', (amount, text) => {
    expect(depositAmount(amount)).toBe(text);
  });
});
