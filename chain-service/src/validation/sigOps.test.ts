/*
 * Checks three things in turn: the signature-operation cost of whole transactions, the virtual
 * size derived from such a cost, and which bytes a signature script names as its redeem script.
 * The cost cases build a one-input transaction and pair it with a single made-up coin. The same
 * 2-of-3 multisig appears as an output, as a redeem script and as plain pushed data, to show that
 * its place decides how it is counted.
 */
import { payments, script as bitcoinScript, Transaction } from 'bitcoinjs-lib';
import { describe, expect, it } from 'vitest';

import type { Coin } from '../chain/types';
import { MICROBITCOIN_NETWORK } from '../network';
import { TestWallet } from '../testing/testWallet';
import { redeemScriptOf } from './script/redeemScript';
import { transactionSigOpCost, virtualSize } from './sigOps';

const OPS = bitcoinScript.OPS;
const key = new TestWallet().key.publicKey;
/**
 * Repeating one key is enough because counting never looks at the keys. The accurate count reads
 * OP_3 just before the multisig opcode and gives 3; the rough count gives 20.
 */
const twoOfThree = bitcoinScript.compile([OPS.OP_2, key, key, key, OPS.OP_3, OPS.OP_CHECKMULTISIG]);
const keyOutput = new TestWallet().script;

function scriptHashOf(redeem: Uint8Array): Uint8Array {
  return payments.p2sh({ redeem: { output: redeem }, network: MICROBITCOIN_NETWORK }).output as Uint8Array;
}

function coinWith(script: Uint8Array): Coin {
  // Only the script affects the cost; the other fields are there to complete the type.
  return { txid: 'aa'.repeat(32), index: 0, value: 1_000, script, address: null, height: 1, coinbase: false };
}

/** One input spending `spent` with `scriptSig`, and the given outputs. */
function costOf(spent: Uint8Array, scriptSig: Uint8Array, outputs: Uint8Array[] = []): number {
  const tx = new Transaction();
  // The outpoint need not match the coin's txid, because transactionSigOpCost pairs coins with
  // inputs by position.
  tx.addInput(new Uint8Array(32).fill(1), 0, 0xffffffff, scriptSig);
  for (const output of outputs) tx.addOutput(output, 1_000n);
  return transactionSigOpCost(tx, [coinWith(spent)]);
}

describe('the signature-operation cost of a transaction', () => {
  // Each cost is worked out while the table is being built, so an exception in costOf stops the
  // cases from being collected instead of failing one of them. Every operation weighs 4: one
  // key-hash check gives 4, the rough multisig 20 * 4 = 80, the accurate one 3 * 4 = 12. A final
  // OP_1 carries no data, so no redeem script is counted and the cost is 0.
  it.each([
    { name: 'a key-hash output', cost: costOf(keyOutput, Uint8Array.of(), [keyOutput]), expected: 4 },
    {
      name: 'a multisig output script, counted the rough way',
      cost: costOf(keyOutput, Uint8Array.of(), [twoOfThree]),
      expected: 80,
    },
    {
      name: 'a script-hash spend naming a 2-of-3 multisig, counted accurately',
      cost: costOf(scriptHashOf(twoOfThree), bitcoinScript.compile([OPS.OP_0, twoOfThree])),
      expected: 12,
    },
    {
      name: 'the same pushes spending a key-hash output (pushed data is no operation)',
      cost: costOf(keyOutput, bitcoinScript.compile([OPS.OP_0, twoOfThree])),
      expected: 0,
    },
    {
      name: 'a script-hash spend whose signature script is not only pushes',
      cost: costOf(scriptHashOf(twoOfThree), bitcoinScript.compile([twoOfThree, OPS.OP_NOP])),
      expected: 0,
    },
    {
      name: 'a script-hash spend ending in a small-number opcode',
      cost: costOf(scriptHashOf(twoOfThree), bitcoinScript.compile([twoOfThree, OPS.OP_1])),
      expected: 0,
    },
    {
      name: 'operations before a push that runs past the end',
      cost: costOf(keyOutput, Uint8Array.of(OPS.OP_CHECKSIG, OPS.OP_CHECKSIG, 0x05, 0xac)),
      expected: 8,
    },
  ])('$name', ({ cost, expected }) => {
    expect(cost).toBe(expected);
  });

  // The cases at 300 bytes sit on either side of the tipping point. A cost of 60 weighs 60 * 20 =
  // 1,200, the same as 300 * 4, so the size stays 300; a cost of 61 weighs 1,220, and 1,220 / 4 =
  // 305.
  it.each([
    { size: 654, cost: 604, expected: 3_020 },
    { size: 654, cost: 0, expected: 654 },
    { size: 226, cost: 4, expected: 226 },
    { size: 300, cost: 60, expected: 300 },
    { size: 300, cost: 61, expected: 305 },
  ])('gives a virtual size of $expected for $size bytes costing $cost', ({ size, cost, expected }) => {
    expect(virtualSize(size, cost)).toBe(expected);
  });
});

// An empty array and undefined are different answers: a lone OP_0 names an empty redeem script,
// while an empty signature script names none. The limit cases go just one past the edge, with 521
// bytes and 1,001 items.
describe('the redeem script a script-hash spend names', () => {
  it.each([
    { name: 'the last push', scriptSig: bitcoinScript.compile([OPS.OP_0, twoOfThree]), expected: twoOfThree },
    { name: 'a small number', scriptSig: Uint8Array.of(OPS.OP_0, OPS.OP_16), expected: Uint8Array.of(16) },
    { name: 'minus one', scriptSig: Uint8Array.of(OPS.OP_1NEGATE), expected: Uint8Array.of(0x81) },
    { name: 'an empty push', scriptSig: Uint8Array.of(OPS.OP_0), expected: Uint8Array.of() },
    { name: 'nothing, for an empty script', scriptSig: Uint8Array.of(), expected: undefined },
    {
      name: 'nothing, after OP_RESERVED',
      scriptSig: Uint8Array.of(OPS.OP_RESERVED, 0x01, 0x07),
      expected: undefined,
    },
    {
      name: 'nothing, after a push over 520 bytes',
      scriptSig: bitcoinScript.compile([new Uint8Array(521), twoOfThree]),
      expected: undefined,
    },
    {
      name: 'nothing, for more than 1,000 items',
      scriptSig: new Uint8Array(1_001).fill(OPS.OP_1),
      expected: undefined,
    },
    { name: 'nothing, for a malformed push', scriptSig: Uint8Array.of(0x05, 0x01), expected: undefined },
  ])('is $name', ({ scriptSig, expected }) => {
    expect(redeemScriptOf(scriptSig)).toEqual(expected);
  });
});
