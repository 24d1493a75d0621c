import { describe, expect, it } from 'vitest';

import { isValidAddress } from './addressCheck';
import { MICROBITCOIN } from './registry';

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';

describe('isValidAddress', () => {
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
    expect(isValidAddress(ADDRESS, { ...MICROBITCOIN, regex: { address: '[' } })).toBe(false);
  });
});
