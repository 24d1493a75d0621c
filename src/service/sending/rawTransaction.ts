import { hex } from '@scure/base';

import { compactSizeBytes } from './sendSize';

/** An output to spend: its transaction's id as the services write it (byte-reversed hex) and its index. */
export interface Outpoint {
  readonly txid: string;
  readonly index: number;
}

export interface TransactionOutput {
  readonly script: Uint8Array;
  /** In base units. */
  readonly amount: bigint;
}

/** A transaction without witness data, every input final (sequence 0xffffffff). */
export interface UnsignedTransaction {
  readonly version: number;
  readonly inputs: readonly Outpoint[];
  readonly outputs: readonly TransactionOutput[];
  readonly lockTime: number;
}

/** Bytes of one input with an empty script: outpoint (36), script length 0 (1), sequence (4). */
export const EMPTY_INPUT_BYTES = 41;

/** The serialisation with every input script empty, which the legacy signature hash is taken over. */
export interface EmptyScriptSerialisation {
  readonly bytes: Uint8Array;
  /** Where the first input starts; input i starts `i * EMPTY_INPUT_BYTES` after it. */
  readonly inputsStart: number;
  /** Where the outputs' count starts, after the last input. */
  readonly inputsEnd: number;
}

const MAX_U32 = 0xffffffff;
const MAX_AMOUNT = 2n ** 63n - 1n;

/**
 * `tx` serialised with every input script empty.
 * @throws for a txid that is not 32 bytes of hex, an index, version or lock time outside 32 bits, or an amount
 *   outside 0…2^63 − 1.
 */
export function emptyScriptSerialisation(tx: UnsignedTransaction): EmptyScriptSerialisation {
  const { inputs, outputs } = tx;
  let size = 4 + compactSizeBytes(inputs.length) + inputs.length * EMPTY_INPUT_BYTES;
  size += compactSizeBytes(outputs.length) + 4;
  for (const { script } of outputs) size += 8 + compactSizeBytes(script.length) + script.length;
  const writer = new ByteWriter(size);
  writer.u32(tx.version);
  writer.compactSize(inputs.length);
  const inputsStart = writer.offset;
  for (const { txid, index } of inputs) {
    writer.bytes(outpointHash(txid));
    writer.u32(index);
    writer.byte(0);
    writer.u32(MAX_U32);
  }
  const inputsEnd = writer.offset;
  writer.compactSize(outputs.length);
  for (const { script, amount } of outputs) {
    if (typeof amount !== 'bigint' || amount < 0n || amount > MAX_AMOUNT)
      throw new RangeError(`An output amount of ${String(amount)} is out of range.`);
    writer.u32(Number(amount & 0xffffffffn));
    writer.u32(Number(amount >> 32n));
    writer.compactSize(script.length);
    writer.bytes(script);
  }
  writer.u32(tx.lockTime);
  return { bytes: writer.buffer, inputsStart, inputsEnd };
}

/** The same transaction with input i's script set to `scripts[i]`. */
export function withInputScripts(
  { bytes, inputsStart, inputsEnd }: EmptyScriptSerialisation,
  scripts: readonly Uint8Array[],
): Uint8Array {
  let size = bytes.length;
  for (const script of scripts) size += compactSizeBytes(script.length) - 1 + script.length;
  const writer = new ByteWriter(size);
  writer.bytes(bytes.subarray(0, inputsStart));
  scripts.forEach((script, i) => {
    const start = inputsStart + i * EMPTY_INPUT_BYTES;
    writer.bytes(bytes.subarray(start, start + 36));
    writer.compactSize(script.length);
    writer.bytes(script);
    writer.bytes(bytes.subarray(start + 37, start + EMPTY_INPUT_BYTES));
  });
  writer.bytes(bytes.subarray(inputsEnd));
  return writer.buffer;
}

/** The txid's bytes in the order a transaction carries them: the reverse of its hex. */
function outpointHash(txid: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = hex.decode(txid.toLowerCase());
  } catch {
    throw new Error(`${txid} is not a transaction id.`);
  }
  if (bytes.length !== 32) throw new Error(`${txid} is not a transaction id.`);
  return bytes.reverse();
}

class ByteWriter {
  readonly buffer: Uint8Array;
  offset = 0;

  constructor(size: number) {
    this.buffer = new Uint8Array(size);
  }

  byte(value: number): void {
    this.buffer[this.offset++] = value;
  }

  bytes(value: Uint8Array): void {
    this.buffer.set(value, this.offset);
    this.offset += value.length;
  }

  u32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > MAX_U32)
      throw new RangeError(`${value} does not fit in 32 bits.`);
    const { buffer } = this;
    buffer[this.offset++] = value & 0xff;
    buffer[this.offset++] = (value >>> 8) & 0xff;
    buffer[this.offset++] = (value >>> 16) & 0xff;
    buffer[this.offset++] = value >>> 24;
  }

  compactSize(value: number): void {
    if (value < 0xfd) return this.byte(value);
    if (value <= 0xffff) {
      this.byte(0xfd);
      this.byte(value & 0xff);
      this.byte(value >>> 8);
      return;
    }
    this.byte(0xfe);
    this.u32(value);
  }
}
