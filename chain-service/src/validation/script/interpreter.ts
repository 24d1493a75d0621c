/*
 * Walks a script's operations once, changing the caller's stack in place; success is a plain
 * return, and the final stack is the result left for the caller to judge. Size, count and
 * disabled-opcode limits come first and hold even in branches that do not run; then pushes and the
 * opcode switch act only while every open conditional is true. Signature opcodes hand the script
 * from the last executed separator onwards to the checker. Any refusal is thrown midway, leaving
 * the stack as it was at that point.
 */
import { crypto as bitcoinCrypto } from 'bitcoinjs-lib';

import { checkMultisig } from './multisig';
import { withoutSignatures } from './scriptCode';
import { ScriptError, UnsupportedScript } from './scriptErrors';
import type { ScriptFlags } from './scriptFlags';
import { MAX_OPS, MAX_PUSH_SIZE, MAX_SCRIPT_SIZE, MAX_STACK_SIZE } from './scriptLimits';
import { castToBool, encodeBool, encodeScriptNumber } from './scriptNumber';
import { isMinimalPush, OP_1, OP_1NEGATE, OP_16, OP_PUSHDATA4, readScript } from './scriptReader';
import { equalBytes, type SignatureChecker } from './signatureChecker';
import { checkPublicKeyEncoding, checkSignatureEncoding } from './signatureEncoding';

/**
 * The run loop compares ranges, not just single values: everything from IF to ENDIF is handled
 * even in a skipped branch, and NOP1 to NOP10 share one rule.
 */
const OP = {
  NOP: 0x61,
  IF: 0x63,
  NOTIF: 0x64,
  VERIF: 0x65,
  VERNOTIF: 0x66,
  ELSE: 0x67,
  ENDIF: 0x68,
  VERIFY: 0x69,
  RETURN: 0x6a,
  TOALTSTACK: 0x6b,
  FROMALTSTACK: 0x6c,
  DROP2: 0x6d,
  DUP2: 0x6e,
  DEPTH: 0x74,
  DROP: 0x75,
  DUP: 0x76,
  NIP: 0x77,
  OVER: 0x78,
  SWAP: 0x7c,
  SIZE: 0x82,
  EQUAL: 0x87,
  EQUALVERIFY: 0x88,
  RIPEMD160: 0xa6,
  SHA1: 0xa7,
  SHA256: 0xa8,
  HASH160: 0xa9,
  HASH256: 0xaa,
  CODESEPARATOR: 0xab,
  CHECKSIG: 0xac,
  CHECKSIGVERIFY: 0xad,
  CHECKMULTISIG: 0xae,
  CHECKMULTISIGVERIFY: 0xaf,
  NOP1: 0xb0,
  NOP10: 0xb9,
} as const;

/** Opcodes the node refuses even in a branch that does not run. */
const DISABLED = new Set([
  0x7e, 0x7f, 0x80, 0x81, 0x83, 0x84, 0x85, 0x86, 0x8d, 0x8e, 0x95, 0x96, 0x97, 0x98, 0x99,
]);
/** Opcodes the node knows and this chain does not evaluate: spends that use them are refused as non-standard. */
const KNOWN_BUT_UNSUPPORTED = new Set([
  0x73, 0x79, 0x7a, 0x7b, 0x7d, 0x6f, 0x70, 0x71, 0x72, 0x8b, 0x8c, 0x8f, 0x90, 0x91, 0x92, 0x93, 0x94, 0x9a,
  0x9b, 0x9c, 0x9d, 0x9e, 0x9f, 0xa0, 0xa1, 0xa2, 0xa3, 0xa4, 0xa5, 0xb1, 0xb2,
]);

/**
 * Runs a legacy script on `stack` as the node's interpreter does, for the opcodes of the common templates (pushes,
 * conditionals, stack moves, hashes, equality, single and multiple signature checks).
 * @throws {ScriptError} with the node's reason; {@link UnsupportedScript} for opcodes this chain does not evaluate.
 */
export function evaluateScript(
  stack: Uint8Array[],
  script: Uint8Array,
  flags: ScriptFlags,
  checker: SignatureChecker,
): void {
  if (script.length > MAX_SCRIPT_SIZE) throw new ScriptError('SCRIPT_SIZE');
  const ops = readScript(script);
  // Lives for this call only: items still here when the script ends are dropped and never reach
  // another script.
  const altStack: Uint8Array[] = [];
  // One entry per open IF or NOTIF, innermost last; code runs only while all entries are true,
  // which an empty list satisfies.
  const branches: boolean[] = [];
  let opCount = 0;
  let codeStart = 0;

  const top = (depth = 1): Uint8Array => {
    const item = stack[stack.length - depth];
    if (item === undefined) throw new ScriptError('INVALID_STACK_OPERATION');
    return item;
  };
  const pop = (): Uint8Array => {
    const item = stack.pop();
    if (item === undefined) throw new ScriptError('INVALID_STACK_OPERATION');
    return item;
  };
  // Checked before an opcode takes several items, so a short stack gives the script error;
  // shrinking the array below zero in DROP2 would throw a plain RangeError instead.
  const need = (count: number) => {
    if (stack.length < count) throw new ScriptError('INVALID_STACK_OPERATION');
  };

  for (const op of ops) {
    const executing = branches.every(Boolean);
    const { opcode } = op;
    if (op.data && op.data.length > MAX_PUSH_SIZE) throw new ScriptError('PUSH_SIZE');
    // Only opcodes above OP_16 count, so pushes and small numbers are free, while counted opcodes
    // in a skipped branch still use up the limit.
    if (opcode > OP_16 && ++opCount > MAX_OPS) throw new ScriptError('OP_COUNT');
    if (DISABLED.has(opcode)) throw new ScriptError('DISABLED_OPCODE');
    if (opcode === OP.CODESEPARATOR && flags.constScriptCode) throw new ScriptError('OP_CODESEPARATOR');

    if (executing && opcode <= OP_PUSHDATA4) {
      // An opcode in the push range that carries no data pushes the encoding of false.
      const data = op.data ?? encodeBool(false);
      if (flags.minimalData && !isMinimalPush(data, opcode)) throw new ScriptError('MINIMALDATA');
      stack.push(data);
    } else if (executing || (opcode >= OP.IF && opcode <= OP.ENDIF)) {
      switch (opcode) {
        case OP_1NEGATE:
          stack.push(encodeScriptNumber(-1));
          break;
        case OP.NOP:
          break;
        case OP.IF:
        case OP.NOTIF: {
          // A conditional inside a skipped branch still gets an entry, so that its ENDIF closes
          // the right one. With [false, false], an inner ELSE gives [false, true], and the outer
          // false still keeps the code from running.
          let value = false;
          if (executing) {
            // Tested ahead of pop, which would report an empty stack as INVALID_STACK_OPERATION.
            if (stack.length < 1) throw new ScriptError('UNBALANCED_CONDITIONAL');
            value = castToBool(pop());
            if (opcode === OP.NOTIF) value = !value;
          }
          branches.push(value);
          break;
        }
        case OP.ELSE:
          if (branches.length === 0) throw new ScriptError('UNBALANCED_CONDITIONAL');
          // Each ELSE flips the innermost entry, so a second ELSE in the same block switches back
          // to the first branch's state.
          branches[branches.length - 1] = !branches[branches.length - 1];
          break;
        case OP.ENDIF:
          if (branches.length === 0) throw new ScriptError('UNBALANCED_CONDITIONAL');
          branches.pop();
          break;
        case OP.VERIF:
        case OP.VERNOTIF:
          // These two lie within the IF to ENDIF range, so they are refused even where nothing
          // runs.
          throw new ScriptError('BAD_OPCODE');
        case OP.VERIFY:
          if (!castToBool(top())) throw new ScriptError('VERIFY');
          pop();
          break;
        case OP.RETURN:
          throw new ScriptError('OP_RETURN');
        case OP.TOALTSTACK:
          altStack.push(pop());
          break;
        case OP.FROMALTSTACK: {
          const item = altStack.pop();
          if (item === undefined) throw new ScriptError('INVALID_ALTSTACK_OPERATION');
          stack.push(item);
          break;
        }
        case OP.DROP2:
          need(2);
          stack.length -= 2;
          break;
        case OP.DUP2:
          need(2);
          // The second from the top, then the top: [x1 x2] becomes [x1 x2 x1 x2].
          stack.push(top(2), top(1));
          break;
        case OP.DEPTH:
          // The length is read before the push: two items on the stack push 2.
          stack.push(encodeScriptNumber(stack.length));
          break;
        case OP.DROP:
          pop();
          break;
        case OP.DUP:
          // Pushes the same array, not a copy, so stack items must never be modified in place.
          stack.push(top());
          break;
        case OP.NIP: {
          need(2);
          stack.splice(stack.length - 2, 1);
          break;
        }
        case OP.OVER:
          stack.push(top(2));
          break;
        case OP.SWAP: {
          need(2);
          const upper = pop();
          const lower = pop();
          // The former top goes back first and ends up below: [x1 x2] becomes [x2 x1].
          stack.push(upper, lower);
          break;
        }
        case OP.SIZE:
          stack.push(encodeScriptNumber(top().length));
          break;
        case OP.EQUAL:
        case OP.EQUALVERIFY: {
          need(2);
          const equal = equalBytes(pop(), pop());
          if (opcode === OP.EQUALVERIFY) {
            if (!equal) throw new ScriptError('EQUALVERIFY');
          } else stack.push(encodeBool(equal));
          break;
        }
        case OP.RIPEMD160:
          stack.push(bitcoinCrypto.ripemd160(pop()));
          break;
        case OP.SHA1:
          stack.push(bitcoinCrypto.sha1(pop()));
          break;
        case OP.SHA256:
          stack.push(bitcoinCrypto.sha256(pop()));
          break;
        case OP.HASH160:
          stack.push(bitcoinCrypto.hash160(pop()));
          break;
        case OP.HASH256:
          stack.push(bitcoinCrypto.hash256(pop()));
          break;
        case OP.CODESEPARATOR:
          // Reached only when executed, so a separator in a skipped branch leaves the signed part
          // of the script unchanged.
          codeStart = op.end;
          break;
        case OP.CHECKSIG:
        case OP.CHECKSIGVERIFY: {
          need(2);
          // The key lies on top of the signature, so it must be popped first.
          const publicKey = pop();
          const signature = pop();
          const scriptCode = withoutSignatures(script.subarray(codeStart), [signature], flags);
          checkSignatureEncoding(signature, flags);
          checkPublicKeyEncoding(publicKey, flags);
          const success = checker.checkSignature(signature, publicKey, scriptCode);
          // Under nullFail a check may fail only with an empty signature, which yields an ordinary
          // false; any other failing signature ends the script.
          if (!success && flags.nullFail && signature.length > 0) throw new ScriptError('SIG_NULLFAIL');
          if (opcode === OP.CHECKSIGVERIFY) {
            if (!success) throw new ScriptError('CHECKSIGVERIFY');
          } else stack.push(encodeBool(success));
          break;
        }
        case OP.CHECKMULTISIG:
        case OP.CHECKMULTISIGVERIFY: {
          // The running count goes in and the returned one replaces it; otherwise whatever the
          // multisig check adds would escape the MAX_OPS test for later opcodes.
          opCount = checkMultisig(stack, script.subarray(codeStart), flags, checker, opCount);
          if (opcode === OP.CHECKMULTISIGVERIFY) {
            // The check leaves its verdict on top of the stack; the VERIFY form consumes it here
            // and the plain form leaves it for the script.
            if (!castToBool(pop())) throw new ScriptError('CHECKMULTISIGVERIFY');
          }
          break;
        }
        default:
          if (opcode >= OP_1 && opcode <= OP_16) {
            // The number is the distance from OP_1 plus one: 0x53 - 0x51 + 1 pushes 3.
            stack.push(encodeScriptNumber(opcode - OP_1 + 1));
          } else if (opcode >= OP.NOP1 && opcode <= OP.NOP10 && !KNOWN_BUT_UNSUPPORTED.has(opcode)) {
            // Without the flag these opcodes do nothing; 0xb1 and 0xb2 lie in the same range but
            // go to the unsupported case below.
            if (flags.discourageUpgradableNops) throw new ScriptError('DISCOURAGE_UPGRADABLE_NOPS');
          } else if (KNOWN_BUT_UNSUPPORTED.has(opcode)) {
            // A separate error type, because this is no verdict on the script: checkScripts turns
            // it into a non-standard refusal. In a skipped branch such an opcode passes.
            throw new UnsupportedScript(`opcode 0x${opcode.toString(16)} is not evaluated by this chain`);
          } else {
            throw new ScriptError('BAD_OPCODE');
          }
      }
    }
    // Both stacks count together, so moving items to the alternative stack frees no room.
    if (stack.length + altStack.length > MAX_STACK_SIZE) throw new ScriptError('STACK_SIZE');
  }
  if (branches.length > 0) throw new ScriptError('UNBALANCED_CONDITIONAL');
}
