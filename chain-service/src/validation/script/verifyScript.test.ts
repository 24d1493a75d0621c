/*
 * Runs small hand-built scripts through judgeInput and compares the whole verdict, including the
 * exact reject text. Most spends are wrapped by p2sh, so each of those exercises the signature
 * script, the hash comparison and the redeem script in turn. The stub checker accepts any
 * signature that is not empty, which leaves the encoding rules and the interpreter to decide the
 * outcome.
 */
import { crypto as bitcoinCrypto, script as bitcoinScript } from 'bitcoinjs-lib';
import { describe, expect, it } from 'vitest';

import type { SignatureChecker } from './signatureChecker';
import { judgeInput } from './verifyScript';

const OPS = bitcoinScript.OPS;
const compile = (chunks: (number | Uint8Array)[]) => bitcoinScript.compile(chunks);
const hex = (text: string) => Buffer.from(text, 'hex');

/** Every well-formed signature verifies: these cases are about the script rules around it. */
const anySignature: SignatureChecker = { checkSignature: (signature) => signature.length > 0 };

/** Pay-to-script-hash of `redeem`, spent by `pushes` followed by the script itself. */
function p2sh(redeem: Uint8Array, pushes: (number | Uint8Array)[]) {
  // The redeem script has to be the last push: the output script hashes the top element and
  // compares it, and verifyScript then pops that same element from its saved stack to run it. The
  // other pushes are what the redeem script finds as its starting stack.
  return {
    scriptSig: compile([...pushes, redeem]),
    scriptPubKey: compile([OPS.OP_HASH160, bitcoinCrypto.hash160(redeem), OPS.OP_EQUAL]),
  };
}

/**
 * Has the length and prefix of a compressed key, 33 bytes starting with 02, which is what the
 * encoding check looks at. The stub checker ignores the key.
 */
const KEY = hex(`02${'11'.repeat(32)}`);
/**
 * The shortest signature the strict DER check admits, nine bytes: r = 1, s = 1 and hash type 1. It
 * is also low-S, so it passes the encoding checks under any flags.
 */
const SIG = hex(`3006020101020101${'01'}`);

// The prefix of each reason tells which flag sets fail. For the extra element, the saved stack is
// [1, redeem]; popping the redeem script and running it gives [1, 1], which is true on top but has
// length 2. Only the clean-stack rule objects, so the mandatory run passes and the verdict says
// "non-mandatory". A disabled opcode fails both runs and is reported as "mandatory".
describe('the script interpreter, as the node judges a spend', () => {
  it.each([
    {
      name: 'a branch taken by OP_IF',
      spend: p2sh(compile([OPS.OP_IF, OPS.OP_1, OPS.OP_ELSE, OPS.OP_0, OPS.OP_ENDIF]), [OPS.OP_1]),
      verdict: { ok: true },
    },
    {
      name: 'the other branch, leaving false',
      spend: p2sh(compile([OPS.OP_IF, OPS.OP_1, OPS.OP_ELSE, OPS.OP_0, OPS.OP_ENDIF]), [OPS.OP_0]),
      verdict: {
        ok: false,
        reason:
          'mandatory-script-verify-flag-failed (Script evaluated without error but finished with a false/empty top stack element)',
      },
    },
    {
      name: 'an OP_IF without OP_ENDIF',
      spend: p2sh(compile([OPS.OP_IF, OPS.OP_1]), [OPS.OP_1]),
      verdict: { ok: false, reason: 'mandatory-script-verify-flag-failed (Invalid OP_IF construction)' },
    },
    {
      name: 'a disabled opcode in a branch that does not run',
      spend: p2sh(compile([OPS.OP_0, OPS.OP_IF, OPS.OP_CAT, OPS.OP_ENDIF, OPS.OP_1]), []),
      verdict: {
        ok: false,
        reason: 'mandatory-script-verify-flag-failed (Attempted to use a disabled opcode)',
      },
    },
    {
      name: 'negative zero, which is false',
      spend: { scriptSig: compile([Uint8Array.of(0x80)]), scriptPubKey: compile([OPS.OP_NOP]) },
      verdict: {
        ok: false,
        reason:
          'mandatory-script-verify-flag-failed (Script evaluated without error but finished with a false/empty top stack element)',
      },
    },
    {
      name: 'an extra element left on the stack',
      spend: p2sh(compile([OPS.OP_1]), [OPS.OP_1]),
      verdict: {
        ok: false,
        reason: 'non-mandatory-script-verify-flag (Stack size must be exactly one after execution)',
      },
    },
    {
      name: 'a 1-of-1 multisig with its dummy',
      spend: p2sh(compile([OPS.OP_1, KEY, OPS.OP_1, OPS.OP_CHECKMULTISIG]), [OPS.OP_0, SIG]),
      verdict: { ok: true },
    },
    {
      name: 'a multisig key count written with a needless byte',
      spend: p2sh(compile([OPS.OP_1, KEY, Uint8Array.of(1, 0), OPS.OP_CHECKMULTISIG]), [OPS.OP_0, SIG]),
      verdict: { ok: false, reason: 'non-mandatory-script-verify-flag (unknown error)' },
    },
    {
      name: 'a multisig without its dummy element',
      spend: p2sh(compile([OPS.OP_1, KEY, OPS.OP_1, OPS.OP_CHECKMULTISIG]), [SIG]),
      verdict: {
        ok: false,
        reason: 'mandatory-script-verify-flag-failed (Operation not valid with the current stack size)',
      },
    },
    {
      name: 'a public key of an unknown form',
      spend: p2sh(compile([hex(`05${'11'.repeat(32)}`), OPS.OP_CHECKSIG]), [SIG]),
      verdict: {
        ok: false,
        reason: 'non-mandatory-script-verify-flag (Public key is neither compressed or uncompressed)',
      },
    },
    {
      name: 'an OP_RETURN that runs',
      spend: p2sh(compile([OPS.OP_RETURN]), []),
      verdict: { ok: false, reason: 'mandatory-script-verify-flag-failed (OP_RETURN was encountered)' },
    },
    {
      name: 'an upgradable NOP',
      spend: p2sh(compile([OPS.OP_NOP10, OPS.OP_1]), []),
      verdict: {
        ok: false,
        reason: 'non-mandatory-script-verify-flag (NOPx reserved for soft-fork upgrades)',
      },
    },
  ])('$name', ({ spend, verdict }) => {
    // Comparing the whole object pins both the prefix and the quoted message, so a script that
    // fails for a different reason does not pass the case.
    expect(judgeInput(spend.scriptSig, spend.scriptPubKey, anySignature)).toEqual(verdict);
  });
});
