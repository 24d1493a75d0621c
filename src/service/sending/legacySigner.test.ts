import { hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';
import { describe, expect, it, vi } from 'vitest';

import { type TestKey, testKey } from '../testing/walletFixture';
import { type LegacyTransaction, signP2PKHInputs, signP2PKHInputsInSlices } from './legacySigner';
import { addressScript, opReturnScript } from './network';

const signer = testKey(7);
const other = testKey(8);
const recipient = testKey(9);
const MESSAGE = opReturnScript(Uint8Array.of(1, 0x85, 0xa1, 0x76));

interface Shape {
  inputs: number;
  withMessage?: boolean;
  withChange?: boolean;
  /** The key of each input, by index (default: `signer` for all). */
  spenders?: (index: number) => TestKey;
}

/** The same unsigned transaction as the wallet describes it and as @scure/btc-signer builds it. */
function transactionPair({ inputs, withMessage = false, withChange = true, spenders = () => signer }: Shape) {
  // The change amount, 2^33 + 1234, fills both halves of its 64-bit field: low word 1234, high
  // word 2.
  const outputs = [
    ...(withMessage ? [{ script: MESSAGE, amount: 0n }] : []),
    { script: addressScript(recipient.address), amount: 5000n },
    ...(withChange ? [{ script: addressScript(signer.address), amount: 2n ** 33n + 1234n }] : []),
  ];
  // The first txid byte is index * 31 modulo 256; as 31 is odd, it repeats only after 256 inputs,
  // so the 253-input case spends no outpoint twice.
  const spent = Array.from({ length: inputs }, (_, index) => ({
    // Distinct bytes, so that a txid written in the wrong order shows.
    txid: hex.encode(Uint8Array.from({ length: 32 }, (_, byte) => (index * 31 + byte) & 0xff)),
    index: index % 4,
    key: spenders(index),
  }));
  const ours: LegacyTransaction = {
    version: 2,
    lockTime: 0,
    outputs,
    inputs: spent.map(({ txid, index, key }) => ({ txid, index, script: addressScript(key.address) })),
  };
  const library = new Transaction({ version: 2, allowLegacyWitnessUtxo: true, allowUnknownOutputs: true });
  for (const output of outputs) library.addOutput(output);
  // The legacy signature hash does not cover the amount being spent, so any value does here and
  // `ours` has no field for it.
  for (const { txid, index, key } of spent)
    library.addInput({ txid, index, witnessUtxo: { script: addressScript(key.address), amount: 2n ** 40n } });
  const keys = spent.map(({ key }) => key.privateKey);
  return { ours, library, keys, signers: [...new Set(spent.map(({ key }) => key))] };
}

function signedByLibrary(tx: Transaction, signers: readonly TestKey[]): string {
  // One call signs the inputs this key can spend, interleaved or not; all must be signed before
  // `finalize`.
  for (const key of signers) tx.sign(key.privateKey);
  tx.finalize();
  return hex.encode(tx.extract());
}

describe('signP2PKHInputs', () => {
  // 252 inputs still have a one-byte count; 253 is written fd fd 00, which moves the start of the
  // inputs by two bytes.
  it.each<[string, Shape]>([
    ['one input', { inputs: 1 }],
    ['three inputs', { inputs: 3 }],
    ['three inputs after an OP_RETURN output', { inputs: 3, withMessage: true }],
    ['two inputs without change', { inputs: 2, withChange: false }],
    ['a message and no change', { inputs: 2, withMessage: true, withChange: false }],
    ['inputs of two keys, interleaved', { inputs: 5, spenders: (i) => (i % 2 ? other : signer) }],
    ['253 inputs (a three-byte input count)', { inputs: 253 }],
  ])('gives the bytes of the library signing path for %s', (_name, shape) => {
    const { ours, library, keys, signers } = transactionPair(shape);
    // Equal bytes can be asked for because both sides derive the ECDSA nonce from the key and the
    // hash, not from chance.
    const signed = hex.encode(signP2PKHInputs(ours, (index) => keys[index] as Uint8Array));
    expect(signed).toBe(signedByLibrary(library, signers));
  });

  it('takes a txid in capitals as the same transaction', () => {
    const { ours } = transactionPair({ inputs: 2 });
    const upper = {
      ...ours,
      inputs: ours.inputs.map((input) => ({ ...input, txid: input.txid.toUpperCase() })),
    };
    expect(signP2PKHInputs(upper, signer.privateKey)).toEqual(signP2PKHInputs(ours, signer.privateKey));
  });

  // The signer compares scripts before it serialises, so the txid and index cases keep input 0's
  // script to get past that check. The foreign input is appended after two good ones, hence "Input
  // 2"; 2 ** 32 is one more than the field holds.
  it.each<[string, (tx: LegacyTransaction) => LegacyTransaction, RegExp]>([
    [
      'an input paid to another key',
      (tx) => ({
        ...tx,
        inputs: [...tx.inputs, { txid: '11'.repeat(32), index: 0, script: addressScript(other.address) }],
      }),
      /Input 2 does not spend an output of the signing key/,
    ],
    [
      'a txid of 31 bytes',
      (tx) => ({
        ...tx,
        inputs: [{ ...(tx.inputs[0] as LegacyTransaction['inputs'][0]), txid: '11'.repeat(31) }],
      }),
      /is not a transaction id/,
    ],
    [
      'a txid that is not hex',
      (tx) => ({
        ...tx,
        inputs: [{ ...(tx.inputs[0] as LegacyTransaction['inputs'][0]), txid: 'zz'.repeat(32) }],
      }),
      /is not a transaction id/,
    ],
    [
      'an output index past 32 bits',
      (tx) => ({ ...tx, inputs: [{ ...(tx.inputs[0] as LegacyTransaction['inputs'][0]), index: 2 ** 32 }] }),
      /does not fit in 32 bits/,
    ],
    [
      'a negative amount',
      (tx) => ({ ...tx, outputs: [{ script: addressScript(recipient.address), amount: -1n }] }),
      /out of range/,
    ],
  ])('refuses %s', (_name, change, error) => {
    const { ours } = transactionPair({ inputs: 2 });
    expect(() => signP2PKHInputs(change(ours), signer.privateKey)).toThrow(error);
  });
});

describe('signP2PKHInputsInSlices', () => {
  const tx = (inputs: number, spenders?: Shape['spenders']) => transactionPair({ inputs, spenders }).ours;

  it('gives the same bytes, giving the event loop a turn each time a slice has run its time', async () => {
    // The slice starts at 15. The preparation step reads 30, input 1 reads 45 and input 2 reads
    // 60: 45 ms have run, so it pauses and restarts at 75. Inputs 5 and 8 bring the next pauses,
    // at 120 and 180; inputs 9 and 10 reach only 30 ms.
    let clock = 0;
    const pauses: number[] = [];
    const signed = await signP2PKHInputsInSlices(tx(10), signer.privateKey, {
      sliceMs: 40,
      // Every reading of the clock is 15 ms later: a slice holds three inputs.
      now: () => (clock += 15),
      pause: async () => void pauses.push(clock),
    });
    expect(hex.encode(signed)).toBe(hex.encode(signP2PKHInputs(tx(10), signer.privateKey)));
    expect(pauses).toHaveLength(3);
  });

  it("counts the caller's preparation towards the first slice", async () => {
    const pause = vi.fn(async () => undefined);
    // With the clock held at 0, the first check sees 0 - (-50) = 50 ms against the default 40. The
    // pause resets the start to 0, so the check after the input sees no time gone.
    await signP2PKHInputsInSlices(tx(1), signer.privateKey, { since: -50, now: () => 0, pause });
    // Past the slice already when the preparation is done: a turn before the first input is signed.
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('does not pause a signing that fits in one slice', async () => {
    const pause = vi.fn(async () => undefined);
    await signP2PKHInputsInSlices(tx(3), signer.privateKey, { now: () => 0, pause });
    expect(pause).not.toHaveBeenCalled();
  });

  it('refuses inputs that do not pay the signing key, before any pause', async () => {
    const pause = vi.fn(async () => undefined);
    // The scripts are compared in the first step, before the generator yields, so the error comes
    // before the clock is even compared.
    await expect(
      signP2PKHInputsInSlices(
        tx(2, () => recipient),
        signer.privateKey,
        { pause },
      ),
    ).rejects.toThrow(/does not spend an output of the signing key/);
    expect(pause).not.toHaveBeenCalled();
  });
});
