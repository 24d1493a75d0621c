import { hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';
import { beforeAll, describe, expect, it } from 'vitest';

import type { WalletRecord } from '../../wallet/records';
import { type TestKey, testKey, testWallet } from '../testing/walletFixture';
import { addUnspentAndSign, type SpendableOutput } from './addUnspentAndSign';
import { addressScript, opReturnScript } from './network';

const PASSWORD = 'sign';
const deposit = testKey(31);
const second = testKey(32);
const recipient = testKey(33);
const MESSAGE = opReturnScript(Uint8Array.of(1, 0x85, 0xa1, 0x76, 0xc4, 0x0a));
let wallet: WalletRecord;
beforeAll(async () => {
  // The recipient's key stays out of the wallet; the refusal test at the end depends on that.
  wallet = await testWallet(PASSWORD, deposit, second);
});

let serial = 0;
/** An output of `key` (the deposit address's when not given: the service lists it without an address). */
function output(value: bigint, key?: TestKey): SpendableOutput {
  serial += 1;
  // The txid repeats after 256 outputs, but serial % 5 has then moved on by one, so txid and index
  // together stay distinct for 1,280 outputs, more than are made here.
  const txid = hex.encode(Uint8Array.from({ length: 32 }, (_, byte) => (serial * 29 + byte * 3) & 0xff));
  return { txid, index: serial % 5, value, ...(key ? { address: key.address } : {}) };
}

interface Case {
  unspent: SpendableOutput[];
  value: bigint;
  fee: bigint;
  leadingScripts?: Uint8Array[];
  requireChange?: boolean;
  changeAddress?: string;
  /** What a correct signer spends, in this order, and the change it pays. */
  spends: SpendableOutput[];
  change?: { key: TestKey; amount: bigint };
}

const keyOf = (input: SpendableOutput) => (input.address === second.address ? second : deposit);

/** The expected transaction, built and signed by @scure/btc-signer on its own. */
function signedByLibrary({ value, leadingScripts = [], spends, change }: Case): string {
  // The inputs are P2PKH but carry only the spent script and amount, not the whole parent
  // transaction, and the message output is no standard payment; the library rejects both without
  // these flags.
  const tx = new Transaction({ version: 2, allowLegacyWitnessUtxo: true, allowUnknownOutputs: true });
  for (const script of leadingScripts) tx.addOutput({ script, amount: 0n });
  tx.addOutput({ script: addressScript(recipient.address), amount: value });
  for (const input of spends) {
    const script = addressScript(keyOf(input).address);
    tx.addInput({ txid: input.txid, index: input.index, witnessUtxo: { script, amount: input.value } });
  }
  if (change) tx.addOutput({ script: addressScript(change.key.address), amount: change.amount });
  // Signing waits until the change output is in place, because the signatures cover every output.
  // One call per distinct key signs all the inputs of that key.
  for (const key of new Set(spends.map(keyOf))) tx.sign(key.privateKey);
  tx.finalize();
  return hex.encode(tx.extract());
}

/**
 * These total 74,000: sending 50,000 with a fee of 1,000 leaves 23,000 of change, while sending
 * 72,700 leaves 300, below the 546 dust limit of a P2PKH output.
 */
const three = [output(40_000n), output(25_000n), output(9000n)];
const spread = [output(30_000n), output(20_000n, second), output(10_000n), output(15_000n, second)];
const fromSecond = [output(50_000n, second), output(8000n, second)];
const small = Array.from({ length: 700 }, () => output(1000n));
const large = [output(400_000n), output(300_000n)];
/**
 * At 148 bytes an input, these 702 outputs need over 103,000 bytes. The two large ones sit in the
 * middle and at the end, and alone give 700,000 - 500,000 - 2,000 = 198,000 of change.
 */
const crowded = [...small.slice(0, 350), large[0], ...small.slice(350), large[1]] as SpendableOutput[];

describe('addUnspentAndSign', () => {
  it.each<[string, Case]>([
    [
      'a coin send: every output spent, change to the deposit address',
      {
        unspent: three,
        value: 50_000n,
        fee: 1000n,
        spends: three,
        change: { key: deposit, amount: 23_000n },
      },
    ],
    [
      'change below the dust limit, left to the fee: no change output',
      { unspent: three, value: 72_700n, fee: 1000n, spends: three },
    ],
    [
      'outputs of two addresses, interleaved, each signed with its own key',
      {
        unspent: spread,
        value: 60_000n,
        fee: 1000n,
        spends: spread,
        change: { key: deposit, amount: 14_000n },
      },
    ],
    [
      'a token send: the message first, change back to the one sender',
      {
        unspent: fromSecond,
        value: 1000n,
        fee: 1000n,
        leadingScripts: [MESSAGE],
        requireChange: true,
        changeAddress: second.address,
        spends: fromSecond,
        change: { key: second, amount: 56_000n },
      },
    ],
    [
      'more outputs than fit the size limit: only the largest, in the given order',
      {
        unspent: crowded,
        value: 500_000n,
        fee: 2000n,
        spends: large as SpendableOutput[],
        change: { key: deposit, amount: 198_000n },
      },
    ],
  ])('gives the bytes the library signs for %s', async (_name, send) => {
    const signed = await addUnspentAndSign({
      withdrawAddress: recipient.address,
      value: send.value,
      fee: send.fee,
      unspent: send.unspent,
      wallet,
      password: PASSWORD,
      leadingScripts: send.leadingScripts,
      requireChange: send.requireChange,
      changeAddress: send.changeAddress,
    });
    expect(hex.encode(signed)).toBe(signedByLibrary(send));
  });

  it('refuses an output of an address the wallet holds no key for, before signing', async () => {
    // 90,000 covers the 51,000 needed, so the plan goes through and the refusal comes from reading
    // the keys.
    const stranger = output(90_000n, recipient);
    await expect(
      addUnspentAndSign({
        withdrawAddress: deposit.address,
        value: 50_000n,
        fee: 1000n,
        unspent: [stranger],
        wallet,
        password: PASSWORD,
      }),
    ).rejects.toMatchObject({ code: 'keyUnreadable' });
  });
});
