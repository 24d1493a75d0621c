import { ScriptError } from './scriptErrors';

/**
 * Reads a script number (little-endian, sign in the top bit of the last byte) of at most `maxSize` bytes; with
 * `requireMinimal`, a number written with more bytes than it needs fails, as the node's does.
 */
export function decodeScriptNumber(bytes: Uint8Array, requireMinimal: boolean, maxSize = 4): number {
  if (bytes.length > maxSize) throw new ScriptError('UNKNOWN_ERROR');
  if (bytes.length === 0) return 0;
  const last = bytes[bytes.length - 1] as number;
  if (requireMinimal && (last & 0x7f) === 0) {
    if (bytes.length <= 1 || ((bytes[bytes.length - 2] as number) & 0x80) === 0) {
      throw new ScriptError('UNKNOWN_ERROR');
    }
  }
  let value = 0;
  for (let i = 0; i < bytes.length; i += 1) value += (bytes[i] as number) * 2 ** (8 * i);
  if (last & 0x80) return -(value - 0x80 * 2 ** (8 * (bytes.length - 1)));
  return value;
}

export function encodeScriptNumber(value: number): Uint8Array {
  if (value === 0) return new Uint8Array(0);
  const negative = value < 0;
  let magnitude = Math.abs(value);
  const bytes: number[] = [];
  while (magnitude > 0) {
    bytes.push(magnitude & 0xff);
    magnitude = Math.floor(magnitude / 256);
  }
  const last = bytes[bytes.length - 1] as number;
  if (last & 0x80) bytes.push(negative ? 0x80 : 0);
  else if (negative) bytes[bytes.length - 1] = last | 0x80;
  return Uint8Array.from(bytes);
}

/** The truth of a stack element: any non-zero byte, except a lone sign bit at the end ("negative zero"). */
export function castToBool(bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i += 1) {
    if (bytes[i] !== 0) return !(i === bytes.length - 1 && bytes[i] === 0x80);
  }
  return false;
}

const TRUE = Uint8Array.of(1);
const FALSE = new Uint8Array(0);

/** A truth value as the interpreter pushes it: 1, or the empty element. */
export function encodeBool(value: boolean): Uint8Array {
  return value ? TRUE : FALSE;
}
