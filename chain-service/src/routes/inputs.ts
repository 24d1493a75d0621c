import { z } from 'zod';

import { isAddress } from '../network';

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

export function wholeNumber(name: string, min: number, max: number) {
  return z
    .number(`${name} must be a whole number`)
    .int(`${name} must be a whole number`)
    .min(min, `${name} must be at least ${min}`)
    .max(max, `${name} must be at most ${max}`);
}

/** The most token base units a transfer message carries: its value field is 10 bytes. */
export const MAX_TOKEN_UNITS = 2n ** 80n - 1n;

/** A token amount: a JSON integer, read exactly (a bigint beyond 2^53), from `min` to what a transfer carries. */
export function tokenAmount(name: string, min: bigint) {
  const notWhole = `${name} must be a whole number`;
  return z
    .union([z.number(notWhole).int(notWhole), z.bigint(notWhole)], notWhole)
    .transform((value) => BigInt(value))
    .refine((value) => value >= min, `${name} must be at least ${min}`)
    .refine((value) => value <= MAX_TOKEN_UNITS, `${name} must be at most ${MAX_TOKEN_UNITS}`);
}
