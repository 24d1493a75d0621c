import * as ecc from '@bitcoinerlab/secp256k1';
import { hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';
import * as bitcoin from 'bitcoinjs-lib';

import type { UnspentOutput } from '../src/service/http/replySchemas';
import { addUnspentAndSign, type AddUnspentAndSignArgs } from '../src/service/sending/addUnspentAndSign';
import { addressScript } from '../src/service/sending/network';
import { type TestKey, testKey, testWallet } from '../src/service/testing/walletFixture';
import type { WalletRecord } from '../src/wallet/records';
import { withFallbackNote } from './shipped/fallbackNote';
import type { BenchCase, BenchFigures } from './types';

const INPUTS = 200;
/**
 * Transaction sizes for the series, each signed by the wallet's own entry point: 675 inputs (with change) are the
 * most a transfer holds within the network's size limit, past which the wallet spends fewer outputs than it is given.
 */
const SERIES = [10, 100, 200, 500, 675] as const;
const PASSWORD = 'bench password';
const deposit: TestKey = testKey(5);
const recipient: TestKey = testKey(6);
const depositScript = addressScript(deposit.address);
const recipientScript = addressScript(recipient.address);
const unspentOf = (count: number): UnspentOutput[] =>
  Array.from({ length: count }, (_, i) => ({
    txid: hex.encode(Uint8Array.from({ length: 32 }, (_, j) => (j === 0 ? i >> 8 : i * 7 + j) & 0xff)),
    index: i % 3,
    value: 100_000n,
  }));
const unspent = unspentOf(INPUTS);
const AMOUNT = 1_000_000n;
// At least the network minimum for 200 inputs (about 29,700 bytes), which the wallet checks before signing.
const FEE = 30_000n;
let wallet: WalletRecord | undefined;

type EarlierSign = (tx: Transaction, args: AddUnspentAndSignArgs) => Promise<Uint8Array>;
let takesTransaction: boolean | undefined;

/**
 * The wallet's entry point. An export from before the wallet built the transaction itself (`--export-against` an
 * older commit) takes an empty btc-signer transaction first, and fails at once without one: tried on the first call.
 */
async function signTransfer(args: AddUnspentAndSignArgs): Promise<Uint8Array> {
  if (!takesTransaction) {
    try {
      const signed = await addUnspentAndSign(args);
      takesTransaction = false;
      return signed;
    } catch (error) {
      if (takesTransaction === false || !(error instanceof TypeError)) throw error;
      takesTransaction = true;
    }
  }
  const tx = new Transaction({ version: 2, allowLegacyWitnessUtxo: true, allowUnknownOutputs: true });
  return (addUnspentAndSign as unknown as EarlierSign)(tx, args);
}

// The same 200 inputs spread over 20 addresses of one wallet, ten each: a key read and checked per address.
const SPREAD_ADDRESSES = 20;
const spreadKeys: TestKey[] = Array.from({ length: SPREAD_ADDRESSES }, (_, i) => testKey(20 + i));
const spreadUnspent = unspent.map((output, i) => ({
  ...output,
  address: (spreadKeys[i % SPREAD_ADDRESSES] as TestKey).address,
}));
let spreadWallet: WalletRecord | undefined;

/** The wallet's path for inputs of 20 addresses, each signed with its own key. */
async function signSpreadWithWalletCode(): Promise<string> {
  const [first, ...others] = spreadKeys as [TestKey, ...TestKey[]];
  spreadWallet ??= await testWallet(PASSWORD, first, ...others);
  const signed = await signTransfer({
    withdrawAddress: recipient.address,
    value: AMOUNT,
    fee: FEE,
    unspent: spreadUnspent,
    wallet: spreadWallet,
    password: PASSWORD,
  });
  return hex.encode(signed);
}

const totalOf = (inputs: readonly UnspentOutput[]) => inputs.reduce((sum, output) => sum + output.value, 0n);
/** {@link AMOUNT}, or half of what a small series transaction spends. */
const amountFor = (inputs: readonly UnspentOutput[]) =>
  totalOf(inputs) / 2n < AMOUNT ? totalOf(inputs) / 2n : AMOUNT;
/** {@link FEE} for 200 inputs; for the series, a little over the network's minimum at every size. */
const feeFor = (inputs: readonly UnspentOutput[]) =>
  inputs === unspent ? FEE : BigInt(inputs.length * 148 + 100);
const changeFor = (inputs: readonly UnspentOutput[]) => totalOf(inputs) - amountFor(inputs) - feeFor(inputs);

/** The wallet's own path, the step a transfer runs: plan, key decryption (warm), building and signing. */
async function signWithWalletCode(inputs: readonly UnspentOutput[] = unspent): Promise<string> {
  wallet ??= await testWallet(PASSWORD, deposit);
  const signed = await signTransfer({
    withdrawAddress: recipient.address,
    value: amountFor(inputs),
    fee: feeFor(inputs),
    unspent: inputs,
    wallet,
    password: PASSWORD,
  });
  return hex.encode(signed);
}

/** The unsigned transfer in @scure/btc-signer: recipient, every input, change. */
function unsignedTransfer(inputs: readonly UnspentOutput[]): Transaction {
  const tx = new Transaction({ version: 2, allowLegacyWitnessUtxo: true, allowUnknownOutputs: true });
  tx.addOutput({ script: recipientScript, amount: amountFor(inputs) });
  for (const output of inputs) {
    tx.addInput({
      txid: output.txid,
      index: output.index,
      witnessUtxo: { script: depositScript, amount: output.value },
    });
  }
  tx.addOutput({ script: depositScript, amount: changeFor(inputs) });
  return tx;
}

/** @scure/btc-signer's own signing and finalising of the same transaction. */
function signWithScure(inputs: readonly UnspentOutput[] = unspent): string {
  const tx = unsignedTransfer(inputs);
  tx.sign(deposit.privateKey);
  tx.finalize();
  return tx.hex;
}

/** bitcoinjs-lib's low-level Transaction with hashForSignature, signed by @bitcoinerlab/secp256k1. */
function signWithBitcoinjs(inputs: readonly UnspentOutput[] = unspent): string {
  const tx = new bitcoin.Transaction();
  tx.version = 2;
  const publicKey = ecc.pointFromScalar(deposit.privateKey, true);
  if (!publicKey) throw new Error('no public key');
  for (const output of inputs) tx.addInput(hex.decode(output.txid).reverse(), output.index);
  tx.addOutput(recipientScript, amountFor(inputs));
  tx.addOutput(depositScript, changeFor(inputs));
  for (let i = 0; i < inputs.length; i++) {
    const hash = tx.hashForSignature(i, depositScript, bitcoin.Transaction.SIGHASH_ALL);
    const signature = bitcoin.script.signature.encode(
      ecc.sign(hash, deposit.privateKey),
      bitcoin.Transaction.SIGHASH_ALL,
    );
    tx.setInputScript(i, bitcoin.script.compile([signature, publicKey]));
  }
  return tx.toHex();
}

/** All three must write the same transaction, or the comparison means nothing. */
async function checkSameBytes(): Promise<void> {
  const ours = await signWithWalletCode();
  if (ours !== signWithScure() || ours !== signWithBitcoinjs()) throw new Error('the signers disagree');
}

type Signer = 'wallet' | 'bitcoinjs';
const seriesMedians: Record<Signer, Map<number, number>> = { wallet: new Map(), bitcoinjs: new Map() };

/**
 * Least squares of t(n) = a·n + b·n² over the series: a legacy signature hash covers the whole transaction, so
 * signing grows with the square of the inputs, and b·n² is that part at n inputs.
 */
export function quadraticPart(medians: ReadonlyMap<number, number>, at: number): number | undefined {
  let [s2, s3, s4, ty1, ty2] = [0, 0, 0, 0, 0];
  for (const [n, t] of medians) {
    [s2, s3, s4, ty1, ty2] = [s2 + n * n, s3 + n ** 3, s4 + n ** 4, ty1 + t * n, ty2 + t * n * n];
  }
  const det = s2 * s4 - s3 * s3;
  if (medians.size < 2 || det === 0) return undefined;
  return ((s2 * ty2 - s3 * ty1) / det) * at * at;
}

function seriesCase(signer: Signer, count: number): BenchCase {
  const inputs = unspentOf(count);
  const last = count === SERIES[SERIES.length - 1];
  return {
    name:
      signer === 'wallet'
        ? `series, sign ${count} inputs: wallet addUnspentAndSign (the step a transfer runs)`
        : `series, sign ${count} inputs: bitcoinjs-lib hashForSignature + @bitcoinerlab/secp256k1`,
    // The same bytes, so every input is in: a transfer the size limit had cut would disagree.
    setup: async () => {
      if ((await signWithWalletCode(inputs)) !== signWithBitcoinjs(inputs))
        throw new Error('the signers disagree');
    },
    fn: () => (signer === 'wallet' ? signWithWalletCode(inputs) : signWithBitcoinjs(inputs)),
    runs: count >= 500 ? 3 : 10,
    batch: count <= 10 ? 10 : 1,
    summary: ({ median }: BenchFigures) => {
      seriesMedians[signer].set(count, median);
      const part = last ? quadraticPart(seriesMedians[signer], count) : undefined;
      return part === undefined
        ? ''
        : `quadratic part at ${count} inputs (a·n + b·n² over ${[...seriesMedians[signer].keys()].join(', ')}): ${part.toFixed(0)} ms`;
    },
  };
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: `sign ${INPUTS} inputs: wallet (addUnspentAndSign, one sighash serialisation, @noble/curves)`,
    setup: checkSameBytes,
    fn: () => signWithWalletCode(),
  },
  {
    name: `sign ${INPUTS} inputs over ${SPREAD_ADDRESSES} addresses: wallet (a key per address)`,
    fn: signSpreadWithWalletCode,
  },
  {
    name: `sign ${INPUTS} inputs: bitcoinjs-lib Transaction.hashForSignature + @bitcoinerlab/secp256k1`,
    fn: () => signWithBitcoinjs(),
  },
  {
    name: `sign ${INPUTS} inputs: @scure/btc-signer tx.sign + finalize`,
    fn: () => signWithScure(),
    runs: 5,
  },
  ...SERIES.flatMap((count) => [seriesCase('wallet', count), seriesCase('bitcoinjs', count)]),
].map(withFallbackNote);
