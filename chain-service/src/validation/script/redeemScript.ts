import { MAX_PUSH_SIZE, MAX_STACK_SIZE } from './scriptLimits';
import { OP_1, OP_1NEGATE, OP_16, tryReadScript } from './scriptReader';

/**
 * The redeem script a pay-to-script-hash spend names: the top of the stack its signature script leaves. Undefined
 * when that script cannot run on its own (not only pushes, OP_RESERVED, a push over 520 bytes, too many items) or
 * leaves nothing, as the node finds when it inspects inputs.
 */
export function redeemScriptOf(scriptSig: Uint8Array): Uint8Array | undefined {
  const ops = tryReadScript(scriptSig);
  if (!ops || ops.length > MAX_STACK_SIZE) return undefined;
  let top: Uint8Array | undefined;
  for (const op of ops) {
    if (op.data) {
      if (op.data.length > MAX_PUSH_SIZE) return undefined;
      top = op.data;
    } else if (op.opcode === OP_1NEGATE) {
      top = Uint8Array.of(0x81);
    } else if (op.opcode >= OP_1 && op.opcode <= OP_16) {
      top = Uint8Array.of(op.opcode - OP_1 + 1);
    } else {
      return undefined;
    }
  }
  return top;
}
