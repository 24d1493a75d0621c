/*
 * Checks the two address tests against the MicroBitcoin rules. The first table takes each text
 * through the whole of `isValidAddress`: pattern, Base58Check, hash length and version byte. The
 * second stops at `isAddress`, which knows only the length limit and the pattern, so it accepts
 * texts that the first would refuse. Both must answer false, not throw, on bad input.
 */
import { describe, expect, it } from 'vitest';

import { isAddress, isValidAddress } from './addressCheck';
import { MICROBITCOIN } from './registry';

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';

describe('isValidAddress', () => {
  // A valid checksum is not enough: three rows carry one and still fail on version byte or hash
  // size. The trailing space makes 35 characters, one over the limit, so that text fails before
  // the pattern is run.
  it.each([
    ['a pay-to-public-key-hash address', ADDRESS, true],
    ['a pay-to-script-hash address', 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4', true],
    ['one character changed', `${ADDRESS.slice(0, 10)}X${ADDRESS.slice(11)}`, false],
    ['a checksum-valid B address of version 0x19', 'BTngbpkVTh3nGGdFdufHcG5TN7hXRi9hqj', false],
    ['a checksum-valid M address of version 0x32', 'MXEmDYChDCdgi77RFPzFjPt86j97D1UC7r', false],
    ['a checksum-valid 19-byte hash', '3NczGHEJBYHigZPfXPmu8C1FM9e81PA1J', false],
    ['a Cyrillic о for the o', `B\u043e${ADDRESS.slice(2)}`, false],
    ['a lower-case l, outside Base58', `${ADDRESS.slice(0, 3)}l${ADDRESS.slice(4)}`, false],
    ['a nought, outside Base58', `${ADDRESS.slice(0, 3)}0${ADDRESS.slice(4)}`, false],
    ['the address with a space', `${ADDRESS} `, false],
    ['an empty text', '', false],
    ['not a text', 42, false],
  ])('%s: %s', (_case, text, valid) => {
    expect(isValidAddress(text, MICROBITCOIN)).toBe(valid);
  });

  it('never throws, even for a pattern that does not compile', () => {
    // `new RegExp('[')` throws a SyntaxError; `isAddress` catches it and answers false, so the
    // decoding is not reached.
    expect(isValidAddress(ADDRESS, { ...MICROBITCOIN, regex: { address: '[' } })).toBe(false);
  });
});

describe('isAddress with the MicroBitcoin pattern', () => {
  const address = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
  // The extra-character and bech32 rows exceed 34 characters and fail on length; the 33-character
  // prefix is within it, so the pattern itself has to refuse it.
  it.each<[string, unknown, boolean]>([
    ['a valid address', address, true],
    ['a script address', 'M' + address.slice(1), true],
    ['one more character after it', address + 'x', false],
    ['one more character before it', 'x' + address, false],
    ['a 33-character prefix', address.slice(0, 33), false],
    ['0 and l, which Base58 never produces (no checksum test)', 'B0lllllllllllllllllllllllllllll000', true],
    ['a capital I', 'BI' + address.slice(2), false],
    ['a capital O', 'BO' + address.slice(2), false],
    ['another first letter', '1' + address.slice(1), false],
    ['a Bitcoin bech32 address', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', false],
    ['an empty text', '', false],
    ['no text', undefined, false],
  ])('%s → %s', (_what, text, expected) => {
    expect(isAddress(text, MICROBITCOIN.regex.address)).toBe(expected);
  });

  it('searches the pattern anywhere, case-sensitively, and never throws', () => {
    // "BC" is found at position 4: the check adds no anchors, so a chain's pattern has to bring
    // its own.
    expect(isAddress('to: BCD', 'BC')).toBe(true);
    expect(isAddress('to: bcd', 'BC')).toBe(false);
    expect(isAddress('anything', '([')).toBe(false);
  });
});
