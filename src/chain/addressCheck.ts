import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check } from '@scure/base';

import type { NetworkParams } from './registry';
import { decodeSegwitAddress, MAX_SEGWIT_ADDRESS_LENGTH } from './segwitAddress';

/**
 * What an address check needs of a chain: its version bytes, its segwit addresses' human-readable part (none: no
 * segwit addresses) and its address pattern.
 */
export interface AddressRules {
  readonly network: Pick<NetworkParams, 'pubKeyHash' | 'scriptHash'> & Partial<Pick<NetworkParams, 'bech32'>>;
  readonly regex: { readonly address: string };
}

const base58check = createBase58check(sha256);
const MAX_ADDRESS_LENGTH = 34;
const HASH_BYTES = 20;
/** Checking a place costs a Base58 decode and two hashes: a pasted megabyte of "B"s must not stall the screen. */
export const MAX_PLACES_TRIED = 1000;

/**
 * Whether a text looks like an address: at most 34 characters (90 for a segwit one) and the pattern found somewhere
 * in it. Never throws.
 */
export function isAddress(text: unknown, pattern: string, maxLength = MAX_ADDRESS_LENGTH): boolean {
  if (typeof text !== 'string' || text.length > maxLength) return false;
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}

/**
 * Whether a text is an address of the chain: the pattern test of `isAddress`, then Base58Check with a valid
 * checksum over a version byte (pay-to-public-key-hash or pay-to-script-hash) and a 20-byte hash, or a segwit
 * address of the chain's human-readable part (P2WPKH, P2WSH, P2TR). A look-alike (a Cyrillic letter, a mistyped
 * character) fails the checksum. Never throws.
 */
export function isValidAddress(text: unknown, rules: AddressRules): text is string {
  const { bech32 } = rules.network;
  if (bech32 !== undefined && isAddress(text, rules.regex.address, MAX_SEGWIT_ADDRESS_LENGTH)) {
    if (decodeSegwitAddress(text, bech32)) return true;
  }
  if (!isAddress(text, rules.regex.address)) return false;
  let decoded: Uint8Array;
  try {
    decoded = base58check.decode(text as string);
  } catch {
    return false;
  }
  const [version] = decoded;
  return (
    decoded.length === HASH_BYTES + 1 &&
    (version === rules.network.pubKeyHash || version === rules.network.scriptHash)
  );
}

/**
 * The first stretch of a text that is a valid address of the chain (a pasted sentence, a scanned text); undefined
 * when there is none. Every place where the pattern matches is tried, so a checksum-bad look-alike earlier in the
 * text does not hide a real address after it; at most {@link MAX_PLACES_TRIED} places are tried.
 */
export function findAddressIn(text: unknown, rules: AddressRules): string | undefined {
  if (typeof text !== 'string') return undefined;
  let pattern: RegExp;
  try {
    pattern = new RegExp(rules.regex.address, 'g');
  } catch {
    return undefined;
  }
  for (let start = 0, tried = 0; start < text.length && tried < MAX_PLACES_TRIED; start += 1, tried += 1) {
    pattern.lastIndex = start;
    const match = pattern.exec(text);
    if (!match) return undefined;
    if (isValidAddress(match[0], rules)) return match[0];
    start = match.index;
  }
  return undefined;
}
