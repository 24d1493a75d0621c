import { evaluateScript } from './interpreter';
import { ScriptError } from './scriptErrors';
import { MANDATORY_FLAGS, type ScriptFlags, STANDARD_FLAGS } from './scriptFlags';
import { castToBool } from './scriptNumber';
import { isPayToScriptHash, isPushOnly } from './scriptReader';
import type { SignatureChecker } from './signatureChecker';

/**
 * Whether `scriptSig` satisfies `scriptPubKey` (legacy, no witness) under `flags`, pay-to-script-hash included.
 * @throws {ScriptError} with the node's reason when it does not.
 */
export function verifyScript(
  scriptSig: Uint8Array,
  scriptPubKey: Uint8Array,
  flags: ScriptFlags,
  checker: SignatureChecker,
): void {
  const stack: Uint8Array[] = [];
  evaluateScript(stack, scriptSig, flags, checker);
  const afterSignature = [...stack];
  evaluateScript(stack, scriptPubKey, flags, checker);
  if (!isTrueOnTop(stack)) throw new ScriptError('EVAL_FALSE');

  let finalStack = stack;
  if (flags.p2sh && isPayToScriptHash(scriptPubKey)) {
    if (!isPushOnly(scriptSig)) throw new ScriptError('SIG_PUSHONLY');
    const redeemScript = afterSignature.pop();
    if (!redeemScript) throw new ScriptError('EVAL_FALSE');
    evaluateScript(afterSignature, redeemScript, flags, checker);
    if (!isTrueOnTop(afterSignature)) throw new ScriptError('EVAL_FALSE');
    finalStack = afterSignature;
  }
  if (flags.cleanStack && finalStack.length !== 1) throw new ScriptError('CLEANSTACK');
}

function isTrueOnTop(stack: Uint8Array[]): boolean {
  const top = stack[stack.length - 1];
  return top !== undefined && castToBool(top);
}

/** How an input fared: passed, or failed with the node's whole reject reason. */
export type InputVerdict = { ok: true } | { ok: false; reason: string };

/**
 * The node's two-step judgement: a failure under the standard flags that the consensus flags alone would let
 * through is "non-mandatory"; otherwise it is "mandatory". Either way the reason quoted is the first failure's.
 * @throws {UnsupportedScript} for scripts this chain does not evaluate.
 */
export function judgeInput(
  scriptSig: Uint8Array,
  scriptPubKey: Uint8Array,
  checker: SignatureChecker,
): InputVerdict {
  const standard = runWith(STANDARD_FLAGS, scriptSig, scriptPubKey, checker);
  if (!standard) return { ok: true };
  const mandatory = runWith(MANDATORY_FLAGS, scriptSig, scriptPubKey, checker);
  if (!mandatory) return { ok: false, reason: `non-mandatory-script-verify-flag (${standard.message})` };
  return { ok: false, reason: `mandatory-script-verify-flag-failed (${standard.message})` };
}

function runWith(
  flags: ScriptFlags,
  scriptSig: Uint8Array,
  scriptPubKey: Uint8Array,
  checker: SignatureChecker,
): ScriptError | undefined {
  try {
    verifyScript(scriptSig, scriptPubKey, flags, checker);
    return undefined;
  } catch (error) {
    if (error instanceof ScriptError) return error;
    throw error;
  }
}
