const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SIXTETS: ReadonlyMap<string, number> = new Map(
  [...BASE64_ALPHABET].map((char, value) => [char, value]),
);

/**
 * The bytes of a Base64 text (standard alphabet, padding optional) as upper-case hexadecimal. Lenient by design, for
 * colouring names: characters outside the alphabet are skipped, the text ends at the first "=", and bits that do not
 * fill a whole byte are dropped.
 */
export function base64ToHex(text: string): string {
  let hex = '';
  let bits = 0;
  let bitCount = 0;
  for (const char of text) {
    if (char === '=') break;
    const sixtet = SIXTETS.get(char);
    if (sixtet === undefined) continue;
    bits = ((bits << 6) | sixtet) & 0xfff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      hex += ((bits >> bitCount) & 0xff).toString(16).padStart(2, '0');
    }
  }
  return hex.toUpperCase();
}

const TWO_POW_32 = 2 ** 32;

/**
 * Writes a whole number from 0 to 2^53 as 8 little-endian bytes at the offset; returns offset + 8.
 * @throws RangeError for another value or when the 8 bytes do not fit.
 */
export function writeUInt64LE(buffer: Uint8Array, value: number, offset: number): number {
  if (!Number.isInteger(value) || value < 0 || value > 2 ** 53)
    throw new RangeError(`Not a 64-bit amount: ${value}`);
  if (!Number.isInteger(offset) || offset < 0 || offset + 8 > buffer.length)
    throw new RangeError('Out of the buffer');
  const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  view.setUint32(offset, value % TWO_POW_32, true);
  view.setUint32(offset + 4, Math.floor(value / TWO_POW_32), true);
  return offset + 8;
}
