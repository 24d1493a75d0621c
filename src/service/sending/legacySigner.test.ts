import { hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';
import { describe, expect, it, vi } from 'vitest';

import { type TestKey, testKey } from '../testing/walletFixture';
import { signP2PKHInputs, signP2PKHInputsInSlices } from './legacySigner';
import { addressScript, opReturnScript } from './network';

const signer = testKey(7);
const recipient = testKey(9);

function unsignedTransaction(
  inputs: number,
  { withMessage = false, spender = signer }: { withMessage?: boolean; spender?: TestKey } = {},
) {
  const tx = new Transaction({ version: 2, allowLegacyWitnessUtxo: true, allowUnknownOutputs: true });
  if (withMessage) tx.addOutput({ script: opReturnScript(Uint8Array.of(1, 0x85, 0xa1, 0x76)), amount: 0n });
  tx.addOutput({ script: addressScript(recipient.address), amount: 5000n });
  for (let index = 0; index < inputs; index++) {
    const txid = new Uint8Array(32).fill(index + 1);
    tx.addInput({
      txid,
      index: index % 4,
      witnessUtxo: { script: addressScript(spender.address), amount: 10_000n + BigInt(index) },
    });
  }
  tx.addOutput({ script: addressScript(signer.address), amount: 1234n });
  return tx;
}

function signedByLibrary(tx: Transaction): string {
  tx.sign(signer.privateKey);
  tx.finalize();
  return hex.encode(tx.extract());
}

describe('signP2PKHInputs', () => {
  it.each<[string, number, boolean]>([
    ['one input', 1, false],
    ['three inputs', 3, false],
    ['three inputs with an OP_RETURN output', 3, true],
    ['253 inputs (a three-byte input count)', 253, false],
  ])('gives the bytes of the library signing path for %s', (_name, inputs, withMessage) => {
    const ours = hex.encode(signP2PKHInputs(unsignedTransaction(inputs, { withMessage }), signer.privateKey));
    expect(ours).toBe(signedByLibrary(unsignedTransaction(inputs, { withMessage })));
  });

  it('refuses inputs that do not pay the signing key', () => {
    const foreign = unsignedTransaction(2, { spender: recipient });
    expect(() => signP2PKHInputs(foreign, signer.privateKey)).toThrow(
      /does not spend an output of the signing key/,
    );
  });
});

describe('signP2PKHInputsInSlices', () => {
  it('gives the same bytes, giving the event loop a turn each time a slice has run its time', async () => {
    let clock = 0;
    const pauses: number[] = [];
    const signed = await signP2PKHInputsInSlices(unsignedTransaction(10), signer.privateKey, {
      sliceMs: 40,
      // Every reading of the clock is 15 ms later: a slice holds three inputs.
      now: () => (clock += 15),
      pause: async () => void pauses.push(clock),
    });
    expect(hex.encode(signed)).toBe(hex.encode(signP2PKHInputs(unsignedTransaction(10), signer.privateKey)));
    expect(pauses).toHaveLength(3);
  });

  it("counts the caller's preparation towards the first slice", async () => {
    const pause = vi.fn(async () => undefined);
    await signP2PKHInputsInSlices(unsignedTransaction(1), signer.privateKey, {
      since: -50,
      now: () => 0,
      pause,
    });
    // Past the slice already when the preparation is done: a turn before the first input is signed.
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('does not pause a signing that fits in one slice', async () => {
    const pause = vi.fn(async () => undefined);
    await signP2PKHInputsInSlices(unsignedTransaction(3), signer.privateKey, { now: () => 0, pause });
    expect(pause).not.toHaveBeenCalled();
  });

  it('refuses inputs that do not pay the signing key, before any pause', async () => {
    const pause = vi.fn(async () => undefined);
    await expect(
      signP2PKHInputsInSlices(unsignedTransaction(2, { spender: recipient }), signer.privateKey, { pause }),
    ).rejects.toThrow(/does not spend an output of the signing key/);
    expect(pause).not.toHaveBeenCalled();
  });
});
