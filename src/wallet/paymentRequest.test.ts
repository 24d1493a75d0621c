/*
 * Pins down how a requested amount is normalised, and that the field check passes on only the
 * normalised form.
 */
import { describe, expect, it } from 'vitest';

import { checkPaymentFields, normalizedRequestedAmount } from './paymentRequest';

describe('normalizedRequestedAmount', () => {
  // A comma before exactly three digits is refused, while one before one or four digits is read as
  // the decimal sign. Leading zeros go; trailing ones stay.
  it.each([
    ['1.5', '1.5'],
    ['1,5', '1.5'],
    ['1.50', '1.50'],
    ['0030', '30'],
    [`${'0'.repeat(98)}30`, '30'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['0', '0'],
    ['1,000', undefined], // a thousand, or one
    ['12,345', undefined],
    ['1.000', '1.000'], // a point reads one way only
    ['1,0000', '1.0000'],
    ['.', undefined],
    ['1 000', undefined],
    ['-1', undefined],
  ])('%j → %j', (amount, expected) => {
    expect(normalizedRequestedAmount(amount)).toBe(expected);
  });
});

describe('checkPaymentFields', () => {
  it('keeps the normalised amount and drops an ambiguous one', () => {
    const address = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
    expect(checkPaymentFields({ address, amount: '007.25' })).toEqual({ address, amount: '7.25' });
    // The fields are judged separately, so the address survives its dropped amount.
    expect(checkPaymentFields({ address, amount: '1,000' })).toEqual({ address });
  });
});
