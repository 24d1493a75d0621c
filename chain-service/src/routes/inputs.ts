/*
 * Holds the input checks shared by the routes, each with the message a caller gets on refusal.
 */
import { z } from 'zod';

import { isAddress } from '../network';

/**
 * The anchors make the whole text count: 63 or 65 digits fail, and both letter cases pass.
 */
export const TXID = /^[0-9a-fA-F]{64}$/;

export const txidText = z.string().regex(TXID, 'Invalid transaction id: expected 64 hexadecimal digits');
export const addressText = z.string().refine(isAddress, 'Invalid address');

/** A list of 1..max address texts (not checked one by one: unknown texts simply match nothing). */
export function addressList(max: number) {
  return z
    .array(z.string('addresses must be a list of texts'), 'addresses must be a list of texts')
    .min(1, 'addresses must hold at least one address')
    .max(max, `Too many addresses: at most ${max} per request`);
}

/**
 * Both bounds are inclusive, and a non-number gets the same message as a fraction. With ('blocks',
 * 1, 1000), 0 answers "blocks must be at least 1".
 */
export function wholeNumber(name: string, min: number, max: number) {
  return z
    .number(`${name} must be a whole number`)
    .int(`${name} must be a whole number`)
    .min(min, `${name} must be at least ${min}`)
    .max(max, `${name} must be at most ${max}`);
}
