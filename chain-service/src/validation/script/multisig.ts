/*
 * Checks m signatures against n keys taken from the stack, in one pass from the top down.
 * Positions are depths from the top, so nothing may be popped until matching is done; then the
 * arguments go and one truth value takes their place.
 */
import { withoutSignatures } from './scriptCode';
import { ScriptError } from './scriptErrors';
import type { ScriptFlags } from './scriptFlags';
import { MAX_OPS, MAX_PUBKEYS_PER_MULTISIG } from './scriptLimits';
import { decodeScriptNumber, encodeBool } from './scriptNumber';
import type { SignatureChecker } from './signatureChecker';
import { checkPublicKeyEncoding, checkSignatureEncoding } from './signatureEncoding';

/**
 * OP_CHECKMULTISIG as the node runs it, bugs included (one extra element is consumed). Leaves the result on the
 * stack and answers the new operation count.
 */
export function checkMultisig(
  stack: Uint8Array[],
  code: Uint8Array,
  flags: ScriptFlags,
  checker: SignatureChecker,
  opCount: number,
): number {
  const at = (depth: number): Uint8Array => {
    const item = stack[stack.length - depth];
    if (item === undefined) throw new ScriptError('INVALID_STACK_OPERATION');
    return item;
  };
  // For 2 of 3, the key count is at depth 1, keys at 2 to 4, the signature count at 5, signatures
  // at 6 and 7, and i ends at 8, the extra element.
  let i = 1;
  let keyCount = decodeScriptNumber(at(i), flags.minimalData);
  if (keyCount < 0 || keyCount > MAX_PUBKEYS_PER_MULTISIG) throw new ScriptError('PUBKEY_COUNT');
  const newOpCount = opCount + keyCount;
  if (newOpCount > MAX_OPS) throw new ScriptError('OP_COUNT');
  let keyAt = ++i;
  let cleanupKeys = keyCount + 2;
  i += keyCount;
  if (stack.length < i) throw new ScriptError('INVALID_STACK_OPERATION');
  let sigCount = decodeScriptNumber(at(i), flags.minimalData);
  if (sigCount < 0 || sigCount > keyCount) throw new ScriptError('SIG_COUNT');
  let sigAt = ++i;
  i += sigCount;
  if (stack.length < i) throw new ScriptError('INVALID_STACK_OPERATION');

  const signatures: Uint8Array[] = [];
  for (let k = 0; k < sigCount; k += 1) signatures.push(at(sigAt + k));
  const scriptCode = withoutSignatures(code, signatures, flags);

  let success = true;
  while (success && sigCount > 0) {
    const signature = at(sigAt);
    const publicKey = at(keyAt);
    checkSignatureEncoding(signature, flags);
    checkPublicKeyEncoding(publicKey, flags);
    if (checker.checkSignature(signature, publicKey, scriptCode)) {
      sigAt += 1;
      sigCount -= 1;
    }
    // A key is used up whether it matched or not, so signatures must be in the same order as their
    // keys.
    keyAt += 1;
    keyCount -= 1;
    // Stops once too few keys remain; the encoding of unvisited keys is not checked.
    if (sigCount > keyCount) success = false;
  }
  while (i-- > 1) {
    // cleanupKeys reaches 0 when both counts and the keys are gone, so only signatures are tested
    // here.
    if (!success && flags.nullFail && cleanupKeys === 0 && at(1).length > 0)
      throw new ScriptError('SIG_NULLFAIL');
    if (cleanupKeys > 0) cleanupKeys -= 1;
    stack.pop();
  }
  if (stack.length < 1) throw new ScriptError('INVALID_STACK_OPERATION');
  if (flags.nullDummy && at(1).length > 0) throw new ScriptError('SIG_NULLDUMMY');
  stack.pop();
  stack.push(encodeBool(success));
  return newOpCount;
}
