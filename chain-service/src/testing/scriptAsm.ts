import { opcodes } from 'bitcoinjs-lib';

/** A script number as the node serialises it: little-endian magnitude, the sign in the top bit. */
function scriptNumber(value: bigint): Uint8Array {
  if (value === 0n) return new Uint8Array();
  const bytes: number[] = [];
  let magnitude = value < 0n ? -value : value;
  while (magnitude > 0n) {
    bytes.push(Number(magnitude & 0xffn));
    magnitude >>= 8n;
  }
  const last = bytes.length - 1;
  if ((bytes[last] ?? 0) & 0x80) bytes.push(value < 0n ? 0x80 : 0);
  else if (value < 0n) bytes[last] = (bytes[last] ?? 0) | 0x80;
  return Uint8Array.from(bytes);
}

/** The push of `data` with the shortest push opcode, as the node's `CScript << data` writes it. */
function push(data: Uint8Array): number[] {
  const size = data.length;
  const head =
    size < 0x4c
      ? [size]
      : size <= 0xff
        ? [0x4c, size]
        : size <= 0xffff
          ? [0x4d, size & 0xff, size >> 8]
          : [0x4e, size & 0xff, (size >> 8) & 0xff, (size >> 16) & 0xff, size >>> 24];
  return [...head, ...data];
}

const NAMES = new Map<string, number>(
  // The enum maps names to codes and back; only the names are words.
  Object.entries(opcodes).flatMap(([name, code]): [string, number][] =>
    typeof code === 'number'
      ? [
          [name, code],
          [name.replace(/^OP_/, ''), code],
        ]
      : [],
  ),
);

/**
 * Reads the node's test notation for scripts: numbers (small ones as OP_N), `0x…` raw bytes, `'text'` pushes and
 * opcode names with or without `OP_`.
 * @throws {Error} for a word it cannot read.
 */
export function scriptFromAsm(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (/^-?\d+$/.test(word)) {
      const value = BigInt(word);
      if (value === 0n) bytes.push(opcodes.OP_0);
      else if (value === -1n || (value >= 1n && value <= 16n)) bytes.push(Number(value) + (opcodes.OP_1 - 1));
      else bytes.push(...push(scriptNumber(value)));
    } else if (/^0x[0-9a-fA-F]*$/.test(word) && word.length % 2 === 0) {
      bytes.push(...Buffer.from(word.slice(2), 'hex'));
    } else if (word.length >= 2 && word.startsWith("'") && word.endsWith("'")) {
      bytes.push(...push(Buffer.from(word.slice(1, -1), 'utf8')));
    } else {
      const code = NAMES.get(word);
      if (code === undefined) throw new Error(`not a script word: ${word}`);
      bytes.push(code);
    }
  }
  return Uint8Array.from(bytes);
}
