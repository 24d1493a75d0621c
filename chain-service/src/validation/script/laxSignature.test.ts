/*
 * Holds the lenient reader to one fixed r and s across strict and loose encodings, then to its two
 * separate failures: zeros for an oversized integer, undefined where reading stops.
 */
import { describe, expect, it } from 'vitest';

import { readLaxSignature } from './laxSignature';

const R = '7f'.repeat(32);
const S = '01'.repeat(32);
const expected = { r: BigInt(`0x${R}`), s: BigInt(`0x${S}`) };
/**
 * Spaces only set the fields apart and are dropped before decoding.
 */
const bytes = (hex: string) => Buffer.from(hex.replace(/ /g, ''), 'hex');

describe('reading a signature without strict DER', () => {
  it.each([
    ['strict DER', `30 44 0220 ${R} 0220 ${S}`],
    ['long-form lengths', `30 8144 028120 ${R} 028400000020 ${S}`],
    ['a needless zero before R', `30 45 0221 00${R} 0220 ${S}`],
    ['bytes after S', `30 44 0220 ${R} 0220 ${S} abcd`],
    ['a sequence length that does not match', `30 10 0220 ${R} 0220 ${S}`],
  ])('reads r and s through %s', (_name, hex) => {
    expect(readLaxSignature(bytes(hex))).toEqual(expected);
  });

  it('reads an integer of more than 32 bytes as 0, which never verifies', () => {
    // The leading 01 makes 33 significant bytes, unlike the 00 that is stripped above, and one
    // oversized integer turns both values to 0.
    expect(readLaxSignature(bytes(`30 45 0221 01${R} 0220 ${S}`))).toEqual({ r: 0n, s: 0n });
  });

  it.each([
    ['another sequence tag', `31 44 0220 ${R} 0220 ${S}`],
    ['another integer tag', `30 44 0320 ${R} 0220 ${S}`],
    ['R running past the end', `30 44 0250 ${R}`],
    ['no S', `30 22 0220 ${R}`],
    ['a length written in four bytes', `30 44 028401000020 ${R} 0220 ${S}`],
    ['nothing', ''],
  ])('gives up on %s', (_name, hex) => {
    expect(readLaxSignature(bytes(hex))).toBeUndefined();
  });
});
