import * as ecc from '@bitcoinerlab/secp256k1';
import { hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';
import * as bitcoin from 'bitcoinjs-lib';

import type { UnspentOutput } from '../src/service/http/replySchemas';
import { addUnspentAndSign } from '../src/service/sending/addUnspentAndSign';
import { addressScript } from '../src/service/sending/network';
import { type TestKey, testKey, testWallet } from '../src/service/testing/walletFixture';
import type { WalletRecord } from '../src/wallet/records';
import type { BenchCase } from './types';

const INPUTS = 200;
const PASSWORD = 'bench password';
const deposit: TestKey = testKey(5);
const recipient: TestKey = testKey(6);
const unspent: UnspentOutput[] = Array.from({ length: INPUTS }, (_, i) => ({
  txid: hex.encode(Uint8Array.from({ length: 32 }, (_, j) => (i * 7 + j) & 0xff)),
  index: i % 3,
  value: 100_000n,
}));
const AMOUNT = 1_000_000n;
// At least the network minimum for 200 inputs (about 29,700 bytes), which the wallet checks before signing.
const FEE = 30_000n;
let wallet: WalletRecord | undefined;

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
  const signed = await addUnspentAndSign(newTransaction(), {
    withdrawAddress: recipient.address,
    value: AMOUNT,
    fee: FEE,
    unspent: spreadUnspent,
    wallet: spreadWallet,
    password: PASSWORD,
  });
  return hex.encode(signed);
}

const newTransaction = () =>
  new Transaction({ version: 2, allowLegacyWitnessUtxo: true, allowUnknownOutputs: true });

/** The wallet's own path: the same step a 200-input transfer runs, key decryption (warm) included. */
async function signWithWalletCode(): Promise<string> {
  wallet ??= await testWallet(PASSWORD, deposit);
  const tx = newTransaction();
  const signed = await addUnspentAndSign(tx, {
    withdrawAddress: recipient.address,
    value: AMOUNT,
    fee: FEE,
    unspent,
    wallet,
    password: PASSWORD,
  });
  return hex.encode(signed);
}

/** @scure/btc-signer's own signing and finalising of the same transaction. */
function signWithScure(): string {
  const tx = newTransaction();
  const depositScript = addressScript(deposit.address);
  tx.addOutput({ script: addressScript(recipient.address), amount: AMOUNT });
  for (const output of unspent) {
    tx.addInput({
      txid: output.txid,
      index: output.index,
      witnessUtxo: { script: depositScript, amount: output.value },
    });
  }
  tx.addOutput({ script: depositScript, amount: BigInt(INPUTS) * 100_000n - AMOUNT - FEE });
  tx.sign(deposit.privateKey);
  tx.finalize();
  return tx.hex;
}

/** bitcoinjs-lib's low-level Transaction with hashForSignature, signed by @bitcoinerlab/secp256k1. */
function signWithBitcoinjs(): string {
  const tx = new bitcoin.Transaction();
  tx.version = 2;
  const depositScript = addressScript(deposit.address);
  const publicKey = ecc.pointFromScalar(deposit.privateKey, true);
  if (!publicKey) throw new Error('no public key');
  for (const output of unspent) tx.addInput(hex.decode(output.txid).reverse(), output.index);
  tx.addOutput(addressScript(recipient.address), AMOUNT);
  tx.addOutput(depositScript, BigInt(INPUTS) * 100_000n - AMOUNT - FEE);
  for (let i = 0; i < INPUTS; i++) {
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

export const benchmarks: readonly BenchCase[] = [
  {
    name: `sign ${INPUTS} inputs: wallet (addUnspentAndSign, one sighash serialisation, @noble/curves)`,
    setup: checkSameBytes,
    fn: signWithWalletCode,
  },
  {
    name: `sign ${INPUTS} inputs over ${SPREAD_ADDRESSES} addresses: wallet (a key per address)`,
    fn: signSpreadWithWalletCode,
  },
  {
    name: `sign ${INPUTS} inputs: bitcoinjs-lib Transaction.hashForSignature + @bitcoinerlab/secp256k1`,
    fn: signWithBitcoinjs,
  },
  {
    name: `sign ${INPUTS} inputs: @scure/btc-signer tx.sign + finalize`,
    fn: signWithScure,
    runs: 5,
  },
];
