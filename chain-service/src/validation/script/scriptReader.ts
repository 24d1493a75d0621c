import { ScriptError } from './scriptErrors';
import { MAX_PUBKEYS_PER_MULTISIG } from './scriptLimits';

export const OP_0 = 0x00;
export const OP_PUSHDATA1 = 0x4c;
export const OP_PUSHDATA2 = 0x4d;
export const OP_PUSHDATA4 = 0x4e;
export const OP_1NEGATE = 0x4f;
export const OP_1 = 0x51;
export const OP_16 = 0x60;

/** One operation of a script, with its exact place in the script's bytes. */
export interface ScriptOp {
  readonly opcode: number;
  /** The pushed bytes, for push operations (OP_0 included). */
  readonly data?: Uint8Array;
  readonly start: number;
  readonly end: number;
}

/**
 * Splits a script into its operations exactly as written (pushes keep their encoding, unlike a decompiler that
 * normalises them). A push that runs past the end is the node's "bad opcode".
 */
export function readScript(script: Uint8Array): ScriptOp[] {
  const { ops, complete } = readOps(script);
  if (!complete) throw new ScriptError('BAD_OPCODE');
  return ops;
}

/** The operations up to the first malformed push, and whether the whole script was read. */
function readOps(script: Uint8Array): { ops: ScriptOp[]; complete: boolean } {
  const ops: ScriptOp[] = [];
  let position = 0;
  while (position < script.length) {
    const start = position;
    const opcode = script[position] as number;
    position += 1;
    if (opcode > OP_PUSHDATA4) {
      ops.push({ opcode, start, end: position });
      continue;
    }
    let length = opcode;
    const lengthBytes =
      opcode === OP_PUSHDATA1 ? 1 : opcode === OP_PUSHDATA2 ? 2 : opcode === OP_PUSHDATA4 ? 4 : 0;
    if (lengthBytes > 0) {
      if (position + lengthBytes > script.length) return { ops, complete: false };
      length = 0;
      for (let i = lengthBytes - 1; i >= 0; i -= 1) length = length * 256 + (script[position + i] as number);
      position += lengthBytes;
    }
    if (position + length > script.length) return { ops, complete: false };
    ops.push({ opcode, data: script.subarray(position, position + length), start, end: position + length });
    position += length;
  }
  return { ops, complete: true };
}

/** Like {@link readScript}, but a malformed script gives undefined. */
export function tryReadScript(script: Uint8Array): ScriptOp[] | undefined {
  try {
    return readScript(script);
  } catch {
    return undefined;
  }
}

/** Only pushes (OP_RESERVED counts, as for the node). */
export function isPushOnly(script: Uint8Array): boolean {
  const ops = tryReadScript(script);
  return ops !== undefined && ops.every((op) => op.opcode <= OP_16);
}

/** Whether a push uses the shortest encoding for its data. */
export function isMinimalPush(data: Uint8Array, opcode: number): boolean {
  if (data.length === 0) return opcode === OP_0;
  const first = data[0] as number;
  if (data.length === 1 && first >= 1 && first <= 16) return opcode === OP_1 + first - 1;
  if (data.length === 1 && first === 0x81) return opcode === OP_1NEGATE;
  if (data.length <= 75) return opcode === data.length;
  if (data.length <= 255) return opcode === OP_PUSHDATA1;
  if (data.length <= 65535) return opcode === OP_PUSHDATA2;
  return true;
}

/** The bytes that push `data` as the node's script builder writes them (never OP_1..OP_16). */
export function serializePush(data: Uint8Array): Uint8Array {
  const length = data.length;
  let header: number[];
  if (length < OP_PUSHDATA1) header = [length];
  else if (length <= 0xff) header = [OP_PUSHDATA1, length];
  else if (length <= 0xffff) header = [OP_PUSHDATA2, length & 0xff, length >> 8];
  else header = [OP_PUSHDATA4, length & 0xff, (length >> 8) & 0xff, (length >> 16) & 0xff, length >>> 24];
  const bytes = new Uint8Array(header.length + length);
  bytes.set(header, 0);
  bytes.set(data, header.length);
  return bytes;
}

export function isPayToScriptHash(script: Uint8Array): boolean {
  return script.length === 23 && script[0] === 0xa9 && script[1] === 0x14 && script[22] === 0x87;
}

/**
 * Signature operations of a script. A multisig counts 20 unless `accurate` and its key count is written just before
 * it (the node counts output and signature scripts the rough way, redeem scripts the accurate way).
 */
export function countSigOps(script: Uint8Array, accurate: boolean): number {
  // As the node does, counting stops at a malformed push.
  const { ops } = readOps(script);
  let count = 0;
  let previous = 0xff;
  for (const op of ops) {
    if (op.opcode === 0xac || op.opcode === 0xad) count += 1;
    else if (op.opcode === 0xae || op.opcode === 0xaf) {
      count +=
        accurate && previous >= OP_1 && previous <= OP_16 ? previous - OP_1 + 1 : MAX_PUBKEYS_PER_MULTISIG;
    }
    previous = op.opcode;
  }
  return count;
}
