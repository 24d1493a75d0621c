import { Block, script as bitcoinScript, Transaction } from 'bitcoinjs-lib';

import { encodeScriptNumber } from '../validation/script/scriptNumber';
import { parseTransactionBytes } from './transactionCodec';
import type { ParsedTransaction } from './types';

export const NULL_HASH = '0'.repeat(64);
const BLOCK_VERSION = 0x20000000;
const BLOCK_BITS = 0x207fffff;
const COINBASE_TAG = new TextEncoder().encode('/vaskel-devchain/');

/** A coinbase for `height` (written into its input as the node does, so every coinbase has its own id). */
export function buildCoinbase(height: number, payTo: Uint8Array, value: number): ParsedTransaction {
  const tx = new Transaction();
  tx.version = 1;
  const heightPush =
    height === 0 ? bitcoinScript.compile([0]) : bitcoinScript.compile([encodeScriptNumber(height)]);
  const scriptSig = Buffer.concat([heightPush, bitcoinScript.compile([COINBASE_TAG])]);
  tx.addInput(new Uint8Array(32), 0xffffffff, 0xffffffff, scriptSig);
  tx.addOutput(payTo, BigInt(value));
  return parseTransactionBytes(tx.toBuffer());
}

/** The block's id from its header; there is no proof of work on this chain. */
export function blockHash(
  previousHash: string,
  time: number,
  transactions: readonly ParsedTransaction[],
): string {
  const block = new Block();
  block.version = BLOCK_VERSION;
  block.prevHash = Buffer.from(previousHash, 'hex').reverse();
  block.merkleRoot = Block.calculateMerkleRoot(transactions.map((parsed) => parsed.tx));
  block.timestamp = time;
  block.bits = BLOCK_BITS;
  block.nonce = 0;
  return block.getId();
}
