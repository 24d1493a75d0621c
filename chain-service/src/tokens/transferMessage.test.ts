/*
 * Pins down the byte layout of token transfer messages and the strictness of their decoder.
 * Encoding is compared with exact hex, then round trips and range errors cover the limits of the
 * value. The refusal cases bypass the encoder: two small helpers build bodies it would never
 * write, and the decoder must answer undefined to them rather than throw.
 */
import { encode } from '@msgpack/msgpack';
import { describe, expect, it } from 'vitest';

import { decodeTransferMessage, encodeTransferMessage } from './transferMessage';

describe('the token transfer message', () => {
  it('is the network byte and a MessagePack map of v (10 bytes), c, m, t and l, in that order', () => {
    const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
    // 0x85 heads a map of five entries, and 1000 is 0x3e8, padded on the left to ten bytes.
    expect(hex(encodeTransferMessage({ ticker: 'ABC', value: 1000n, lock: null }))).toBe(
      '01' + '85' + 'a176c40a' + '000000000000000003e8' + 'a16303' + 'a16d01' + 'a174a3414243' + 'a16cc0',
    );
    // 500 is 0x01f4, so the lock takes the 16-bit form, marked by cd.
    expect(hex(encodeTransferMessage({ ticker: 'ABC', value: 1n, lock: 500 })).endsWith('a16ccd01f4')).toBe(
      true,
    );
  });

  it('reads back what it writes, up to the largest 10-byte value', () => {
    // The second message fills all ten value bytes with 0xff and has a lock too big for 32 bits.
    for (const message of [
      { ticker: 'T', value: 1n, lock: null },
      { ticker: 'LONGTICKER123456', value: (1n << 80n) - 1n, lock: 2 ** 40 },
    ]) {
      expect(decodeTransferMessage(encodeTransferMessage(message))).toEqual(message);
    }
    // 1n << 80n is one above the maximum and would need an eleventh byte.
    expect(() => encodeTransferMessage({ ticker: 'T', value: 1n << 80n, lock: null })).toThrow(RangeError);
    expect(() => encodeTransferMessage({ ticker: 'T', value: 0n, lock: null })).toThrow(RangeError);
  });

  // Cases are functions, so the bytes are built inside the test that uses them. Most differ from a
  // valid message in one respect, which ties the refusal to one rule. For the doubled "l", the
  // header is rewritten to 0x86 and a sixth entry appended; decoding collapses it to five keys, so
  // only the header count, 6 against 5, reveals it.
  it.each([
    ['another network', () => withByte(0x02, { v: value(5), c: 3, m: 1, t: 'ABC', l: null })],
    ['another category', () => withByte(0x01, { v: value(5), c: 2, m: 1, t: 'ABC', l: null })],
    ['another method', () => withByte(0x01, { v: value(5), c: 3, m: 2, t: 'ABC', l: null })],
    [
      'a value of the wrong length',
      () => withByte(0x01, { v: new Uint8Array(8), c: 3, m: 1, t: 'ABC', l: null }),
    ],
    ['a value of zero', () => withByte(0x01, { v: value(0), c: 3, m: 1, t: 'ABC', l: null })],
    ['a value given as a number', () => withByte(0x01, { v: 5, c: 3, m: 1, t: 'ABC', l: null })],
    ['a negative lock', () => withByte(0x01, { v: value(5), c: 3, m: 1, t: 'ABC', l: -1 })],
    [
      'bytes after the map',
      () => Buffer.concat([withByte(0x01, { v: value(5), c: 3, m: 1, t: 'A', l: null }), Buffer.of(0)]),
    ],
    ['no map at all', () => Buffer.from('01ffff', 'hex')],
    ['a map without "l"', () => withByte(0x01, { v: value(5), c: 3, m: 1, t: 'ABC' })],
    ['a map with a sixth key', () => withByte(0x01, { v: value(5), c: 3, m: 1, t: 'ABC', l: null, x: 0 })],
    [
      'a map naming "l" twice',
      () =>
        Buffer.concat([
          Buffer.of(0x01, 0x86),
          withByte(0x01, { v: value(5), c: 3, m: 1, t: 'ABC', l: null }).subarray(2),
          Buffer.from('a16cc0', 'hex'),
        ]),
    ],
  ])('is not read from %s', (_name, bytes) => {
    expect(decodeTransferMessage(bytes())).toBeUndefined();
  });
});

/**
 * Big-endian with only the last byte set, so units must stay within 0 to 255; 256 would wrap to 0.
 */
function value(units: number): Uint8Array {
  const bytes = new Uint8Array(10);
  bytes[9] = units;
  return bytes;
}

/**
 * Encodes the body unchecked, which lets wrong types and missing or extra keys reach the decoder.
 */
function withByte(network: number, body: unknown): Buffer {
  return Buffer.concat([Buffer.of(network), encode(body)]);
}
