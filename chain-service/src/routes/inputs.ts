/*
 * Valibot building blocks for request input, which the routes combine into their body schemas.
 */
import * as v from 'valibot';

import { isAddress } from '../network';

/**
 * Anchored at both ends and open to either letter case; matching does not change the case of the
 * text.
 */
export const TXID = /^[0-9a-fA-F]{64}$/;

export const txidText = v.pipe(
  v.string('Invalid transaction id: expected 64 hexadecimal digits'),
  v.regex(TXID, 'Invalid transaction id: expected 64 hexadecimal digits'),
);
export const addressText = v.pipe(
  v.string('Invalid address'),
  v.check((text: string) => isAddress(text), 'Invalid address'),
);

/** A list of 1..max address texts (not checked one by one: unknown texts simply match nothing). */
export function addressList(max: number) {
  return v.pipe(
    v.array(v.string('addresses must be a list of texts'), 'addresses must be a list of texts'),
    v.minLength(1, 'addresses must hold at least one address'),
    v.maxLength(max, `Too many addresses: at most ${max} per request`),
  );
}

/**
 * Both bounds are inclusive, and nothing is converted: with min 1, the text "5" and the number 1.5
 * are refused as not whole, 0 as too small.
 */
export function wholeNumber(name: string, min: number, max: number) {
  return v.pipe(
    v.number(`${name} must be a whole number`),
    v.integer(`${name} must be a whole number`),
    v.minValue(min, `${name} must be at least ${min}`),
    v.maxValue(max, `${name} must be at most ${max}`),
  );
}
