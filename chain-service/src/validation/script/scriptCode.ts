/*
 * Cuts each given signature out of the code before it is hashed for signing, one signature after
 * another on the already shortened result. With nothing found, the caller gets its own array back,
 * not a copy.
 */
import { ScriptError } from './scriptErrors';
import type { ScriptFlags } from './scriptFlags';
import { readScript, serializePush } from './scriptReader';
import { equalBytes } from './signatureChecker';

/** The legacy script code: signatures found in it are cut out (and refused under the standard flags). */
export function withoutSignatures(
  code: Uint8Array,
  signatures: Uint8Array[],
  flags: ScriptFlags,
): Uint8Array {
  let result = code;
  for (const signature of signatures) {
    const pattern = serializePush(signature);
    const kept: Uint8Array[] = [];
    let found = false;
    for (const op of readScript(result)) {
      // Whole operations are compared, so the same bytes inside a larger push stay.
      const bytes = result.subarray(op.start, op.end);
      if (equalBytes(bytes, pattern)) found = true;
      else kept.push(bytes);
    }
    if (!found) continue;
    // Under this flag a match is an error, so nothing is cut.
    if (flags.constScriptCode) throw new ScriptError('SIG_FINDANDDELETE');
    result = concatBytes(kept);
  }
  return result;
}

function concatBytes(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
