import { OP_1, OP_16, tryReadScript } from './script/scriptReader';

const OP_CHECKSIG = 0xac;
const OP_CHECKMULTISIG = 0xae;

/** A public key of a valid size for its first byte, as the node's solver takes it (no curve check). */
export function isPublicKeySize(key: Uint8Array): boolean {
  const [header] = key;
  if (header === 0x02 || header === 0x03) return key.length === 33;
  if (header === 0x04 || header === 0x06 || header === 0x07) return key.length === 65;
  return false;
}

/** Pay-to-public-key: one key push, then OP_CHECKSIG. */
export function isPayToPubkey(script: Uint8Array): boolean {
  const length = script[0];
  if ((length !== 33 && length !== 65) || script.length !== length + 2) return false;
  return script[length + 1] === OP_CHECKSIG && isPublicKeySize(script.subarray(1, length + 1));
}

/** Bare multisig: OP_m, n key pushes, OP_n, OP_CHECKMULTISIG, with 1 <= m <= n <= 16. */
export function bareMultisig(script: Uint8Array): { required: number; keys: number } | undefined {
  if (script[script.length - 1] !== OP_CHECKMULTISIG) return undefined;
  const ops = tryReadScript(script.subarray(0, -1));
  if (!ops || ops.length < 3) return undefined;
  const first = ops[0];
  const last = ops[ops.length - 1];
  const keys = ops.slice(1, -1);
  if (!first || !last || !isSmallNumber(first.opcode) || !isSmallNumber(last.opcode)) return undefined;
  const required = first.opcode - OP_1 + 1;
  const count = last.opcode - OP_1 + 1;
  if (count !== keys.length || required > count) return undefined;
  if (!keys.every((op) => op.data !== undefined && isPublicKeySize(op.data))) return undefined;
  return { required, keys: count };
}

function isSmallNumber(opcode: number): boolean {
  return opcode >= OP_1 && opcode <= OP_16;
}
