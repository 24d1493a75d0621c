/*
 * Pins down what a scanned text yields when read against a chain: a payment link with its
 * acceptable fields, a plain address, or `undefined` when there is nothing to use. Addresses count
 * only when their checksum and version byte fit the chain, so the samples include near misses of a
 * real address.
 */
import { describe, expect, it } from 'vitest';

import { MICROBITCOIN } from '../chain/registry';
import { readScannedCode } from './readScannedCode';

// The first two addresses of the "abandon … about" phrase, and a pay-to-script-hash address of the chain.
const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
const SECOND = 'BdXozVQfVThkvpQrAU5RqXjo2NG2GG7oea';
const SCRIPT = 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4';
/** The last character changed: the pattern still matches, the checksum does not. */
const MISTYPED = `${ADDRESS.slice(0, -1)}t`;
/** A Cyrillic "о" for the Latin "o". */
const LOOK_ALIKE = `B\u043e${ADDRESS.slice(2)}`;

describe('readScannedCode', () => {
  // `refusedAddress` separates a link without an address, where it is false, from one whose
  // address was bad, where it is true; the other good fields survive either way, such as the
  // amount of 1 beside the mistyped address. In longer text a bad candidate does not end the
  // search: the mistyped address is passed over and `SECOND` is found. Text that starts with our
  // scheme but is no payment link gives `undefined` even when it holds a valid address.
  it.each([
    [
      'a payment link with all three fields',
      `vaskel://deposit?address=${ADDRESS}&amount=1.5&token=ABC`,
      { kind: 'link', fields: { address: ADDRESS, amount: '1.5', token: 'ABC' }, refusedAddress: false },
    ],
    ['an empty payment link', 'vaskel://deposit?', { kind: 'link', fields: {}, refusedAddress: false }],
    [
      'a link keeps only the fields that pass their checks',
      `vaskel://deposit?address=${ADDRESS}&amount=-1&token=a+b&junk=x`,
      { kind: 'link', fields: { address: ADDRESS }, refusedAddress: false },
    ],
    [
      'a link with a mistyped address',
      `vaskel://deposit?address=${MISTYPED}&amount=1`,
      { kind: 'link', fields: { amount: '1' }, refusedAddress: true },
    ],
    [
      'a link value with percent escapes, undecoded and so no address',
      'vaskel://deposit?address=%42%41',
      { kind: 'link', fields: {}, refusedAddress: true },
    ],
    ['a plain address', ADDRESS, { kind: 'address', fields: { address: ADDRESS } }],
    ['a pay-to-script-hash address', SCRIPT, { kind: 'address', fields: { address: SCRIPT } }],
    [
      'an address broken by spaces',
      `${ADDRESS.slice(0, 4)} ${ADDRESS.slice(4, 20)} ${ADDRESS.slice(20)}`,
      { kind: 'address', fields: { address: ADDRESS } },
    ],
    [
      'the first valid address of a longer text',
      `pay:${ADDRESS}?then=${SECOND}`,
      { kind: 'address', fields: { address: ADDRESS } },
    ],
    [
      'a mistyped address before a real one',
      `${MISTYPED}/${SECOND}`,
      { kind: 'address', fields: { address: SECOND } },
    ],
    ['a mistyped address', MISTYPED, undefined],
    ['a look-alike address', LOOK_ALIKE, undefined],
    ['our scheme but no payment link, even holding an address', `vaskel://sign?to=${ADDRESS}`, undefined],
    ['a scheme that only starts like ours', `vaskelx:${ADDRESS}`, undefined],
    ['an address one character short', ADDRESS.slice(0, 33), undefined],
    ['an address of another prefix', `C${ADDRESS.slice(1)}`, undefined],
    ['an unrelated text', 'https://example.org/', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, text, expected) => {
    const read = readScannedCode(text, MICROBITCOIN);
    // The leading `read &&` lets an `undefined` result through for the cases that expect one;
    // otherwise the fields are copied into a plain object for the comparison.
    expect(read && { ...read, fields: { ...read.fields } }).toEqual(expected);
  });

  it("reads against the chain it is given: another chain's version bytes refuse our addresses", () => {
    // Only the version bytes differ and the address pattern stays the same, so the refusal cannot
    // come from how the text looks.
    const other = { ...MICROBITCOIN, network: { pubKeyHash: 0x00, scriptHash: 0x05 } };
    expect(readScannedCode(ADDRESS, other)).toBeUndefined();
    // A link is still recognised as a link on the other chain; it just loses its address and says
    // so.
    expect(readScannedCode(`vaskel://deposit?address=${ADDRESS}`, other)).toEqual({
      kind: 'link',
      fields: {},
      refusedAddress: true,
    });
  });

  it('finds nothing with a broken pattern rather than throwing', () => {
    // A lone "[" is an unterminated character class, which makes the `RegExp` constructor throw.
    // The "x" on either side keeps the text as a whole from being an address.
    expect(readScannedCode(`x${ADDRESS}x`, { ...MICROBITCOIN, regex: { address: '[' } })).toBeUndefined();
  });
});
