import { script as bitcoinScript, Transaction } from 'bitcoinjs-lib';

import { keyAddress, type KeyPair, keyScript, randomKey } from '../keys';
import { decodeAddress } from '../network';

/**
 * Another program's wallet: builds and signs transactions with bitcoinjs-lib alone, and can spoil them on purpose.
 */
export class TestWallet {
  readonly key: KeyPair;
  readonly address: string;
  readonly script: Uint8Array;

  constructor(key: KeyPair = randomKey()) {
    this.key = key;
    this.address = keyAddress(key);
    this.script = keyScript(key);
  }
}

export interface Spend {
  readonly txid: string;
  readonly index: number;
  /** The script of the output spent. */
  readonly script: Uint8Array;
}

export interface Payment {
  /** An address, or a raw output script. */
  readonly to: string | Uint8Array;
  readonly value: number;
}

export interface TransactionPlan {
  readonly inputs: readonly Spend[];
  readonly outputs: readonly Payment[];
  readonly version?: number;
  readonly locktime?: number;
  readonly sequence?: number;
}

export function buildUnsigned(plan: TransactionPlan): Transaction {
  const tx = new Transaction();
  tx.version = plan.version ?? 2;
  tx.locktime = plan.locktime ?? 0;
  for (const input of plan.inputs) {
    tx.addInput(Buffer.from(input.txid, 'hex').reverse(), input.index, plan.sequence ?? 0xffffffff);
  }
  for (const output of plan.outputs) tx.addOutput(outputScript(output.to), BigInt(output.value));
  return tx;
}

export function outputScript(to: string | Uint8Array): Uint8Array {
  if (typeof to !== 'string') return to;
  const decoded = decodeAddress(to);
  if (!decoded) throw new Error(`not an address: ${to}`);
  return decoded.script;
}

export interface SignatureOptions {
  readonly hashType?: number;
  /** Give the signature the high form of S (same signature, other encoding). */
  readonly highS?: boolean;
  /** Change the signature's last byte of S after signing. */
  readonly corrupt?: boolean;
  /** Pad R with a needless zero byte (not strict DER, yet readable). */
  readonly padR?: boolean;
  /** Give the signature another sequence tag (not DER at all). */
  readonly notDer?: boolean;
}

const ORDER = 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n;

/** A legacy signature (DER + hash type) of input `index` for `scriptCode`. */
export function signature(
  tx: Transaction,
  index: number,
  key: KeyPair,
  scriptCode: Uint8Array,
  options: SignatureOptions = {},
): Uint8Array {
  const hashType = options.hashType ?? Transaction.SIGHASH_ALL;
  // Low R keeps signatures at one length, so that sizes (and fees) can be worked out exactly.
  const compact = Buffer.from(key.sign(tx.hashForSignature(index, scriptCode, hashType), true));
  if (options.highS) {
    const s = ORDER - BigInt(`0x${compact.subarray(32).toString('hex')}`);
    compact.set(Buffer.from(s.toString(16).padStart(64, '0'), 'hex'), 32);
  }
  if (options.corrupt) compact[63] = (compact[63] as number) ^ 0x01;
  // The library encodes only the defined hash types: encode with ALL and put the wanted byte in its place.
  const der = Buffer.from(bitcoinScript.signature.encode(compact, Transaction.SIGHASH_ALL));
  der[der.length - 1] = hashType;
  if (options.notDer) der[0] = 0x31;
  if (!options.padR) return der;
  const lengthR = der[3] as number;
  const padded = Buffer.concat([der.subarray(0, 4), Buffer.of(0), der.subarray(4)]);
  padded[1] = (padded[1] as number) + 1;
  padded[3] = lengthR + 1;
  return padded;
}

/** Signs every input as pay-to-public-key-hash of `wallet`. */
export function signAll(tx: Transaction, wallet: TestWallet, options: SignatureOptions = {}): Transaction {
  tx.ins.forEach((_input, index) => {
    const sig = signature(tx, index, wallet.key, wallet.script, options);
    tx.setInputScript(index, bitcoinScript.compile([sig, wallet.key.publicKey]));
  });
  return tx;
}

/** Builds a version 2 payment spending `inputs` of the wallet, signed. */
export function signedPayment(
  wallet: TestWallet,
  plan: TransactionPlan,
  options?: SignatureOptions,
): Transaction {
  return signAll(buildUnsigned(plan), wallet, options);
}
