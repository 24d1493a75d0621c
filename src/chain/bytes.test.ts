/*
 * Pins down the two byte helpers: the lenient Base64 reader behind the avatar colours, and the
 * writer of 64-bit little-endian amounts. The reader is compared with fixed results and with
 * Node's decoder; the writer is tried at its limits, inside a larger buffer and with values it
 * must refuse.
 */
import { describe, expect, it } from 'vitest';

import { base64ToHex, writeUInt64LE } from './bytes';

describe('base64ToHex', () => {
  // "/w" gives 12 bits, 0xFF0: the top eight become FF and the other four are dropped. "A" gives
  // only six bits, so no byte at all.
  it.each([
    ['', ''],
    ['AAEC', '000102'],
    ['/w==', 'FF'],
    ['/w', 'FF'],
    ['+/+/', 'FBFFBF'],
    ['YWJj', '616263'],
    ['MicroBitcoin', '32272BA018AD7288A7'],
    ['Tron', '4EBA27'],
    // Lenient for names: skips what is not Base64 and stops at padding.
    ['Binance Chain', '0629DA9DC78285A8A7'],
    ['AA\nEC', '000102'],
    ['/w==AAEC', 'FF'],
    ['A', ''],
  ])('%j → %j', (text, hex) => {
    expect(base64ToHex(text)).toBe(hex);
  });

  it('agrees with a standard decoder on well-formed Base64', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => (i * 37 + 11) & 0xff);
    // Lengths 0 to 39 cover every remainder by three, hence texts with no, one and two "=" at the
    // end.
    for (let length = 0; length < 40; length++) {
      const slice = Buffer.from(bytes.subarray(0, length));
      expect(base64ToHex(slice.toString('base64'))).toBe(slice.toString('hex').toUpperCase());
    }
  });
});

describe('writeUInt64LE', () => {
  it.each<[number, number[]]>([
    [2 ** 32 + 1, [1, 0, 0, 0, 1, 0, 0, 0]],
    [0, [0, 0, 0, 0, 0, 0, 0, 0]],
    [0xffffffff, [255, 255, 255, 255, 0, 0, 0, 0]],
    [2 ** 53, [0, 0, 0, 0, 0, 0, 32, 0]],
    [2 ** 53 - 1, [255, 255, 255, 255, 255, 255, 31, 0]],
    [2_100_000_000_000_000, [0, 64, 7, 90, 240, 117, 7, 0]],
  ])('writes %i little-endian', (value, bytes) => {
    const buffer = new Uint8Array(8);
    expect(writeUInt64LE(buffer, value, 0)).toBe(8);
    expect([...buffer]).toEqual(bytes);
  });

  it('writes at the offset of a view into a larger buffer and leaves the rest alone', () => {
    const backing = new Uint8Array(16).fill(0xee);
    const view = backing.subarray(2, 14);
    // Offset 3 in a view that starts at 2 is byte 5 of the backing array; ignoring the view's own
    // start would write at byte 3.
    expect(writeUInt64LE(view, 2 ** 32 + 1, 3)).toBe(11);
    expect([...backing]).toEqual([0xee, 0xee, 0xee, 0xee, 0xee, 1, 0, 0, 0, 1, 0, 0, 0, 0xee, 0xee, 0xee]);
  });

  // 2^53 + 2 is the next number a double can hold: 2^53 + 1 rounds to 2^53, which is accepted.
  it.each([
    ['a negative value', -1, 0],
    ['a fraction', 1.5, 0],
    ['a value above 2^53', 2 ** 53 + 2, 0],
    ['NaN', Number.NaN, 0],
    ['an offset too close to the end', 1, 1],
    ['a negative offset', 1, -1],
  ])('refuses %s', (_what, value, offset) => {
    expect(() => writeUInt64LE(new Uint8Array(8), value, offset)).toThrow(RangeError);
  });
});
