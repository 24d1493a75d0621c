import { Block, script as bitcoinScript, Transaction } from 'bitcoinjs-lib';

import { encodeScriptNumber } from '../validation/script/scriptNumber';
import type { LogRecord } from './blockLog';
import type { PreparedBlock } from './chainState';
import { parseTransactionBytes, parseTransactionHex, toHex } from './transactionCodec';
import type { MempoolEntry, ParsedTransaction } from './types';

export const NULL_HASH = '0'.repeat(64);
const BLOCK_VERSION = 0x20000000;
const BLOCK_BITS = 0x207fffff;
const COINBASE_TAG = new TextEncoder().encode('/vaskel-devchain/');

/**
 * A coinbase for `height` (written into its input as the node does, so every coinbase has its own id), paying
 * `value` to `payTo` in `pieces` outputs of nearly equal value.
 */
export function buildCoinbase(
  height: number,
  payTo: Uint8Array,
  value: number,
  pieces = 1,
): ParsedTransaction {
  const tx = new Transaction();
  tx.version = 1;
  const heightPush =
    height === 0 ? bitcoinScript.compile([0]) : bitcoinScript.compile([encodeScriptNumber(height)]);
  const scriptSig = Buffer.concat([heightPush, bitcoinScript.compile([COINBASE_TAG])]);
  tx.addInput(new Uint8Array(32), 0xffffffff, 0xffffffff, scriptSig);
  const piece = Math.floor(value / pieces);
  for (let i = 0; i < pieces; i += 1)
    tx.addOutput(payTo, BigInt(i === 0 ? value - piece * (pieces - 1) : piece));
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

/** A block paying `reward` to `payTo` (in `pieces` outputs), holding `entries` after its coinbase. */
export function prepareBlock(
  height: number,
  previousHash: string,
  time: number,
  payTo: Uint8Array,
  reward: number,
  entries: readonly MempoolEntry[],
  pieces = 1,
): PreparedBlock {
  const coinbase = buildCoinbase(height, payTo, reward, pieces);
  const transactions = [coinbase, ...entries.map((entry) => entry.parsed)];
  return { height, time, hash: blockHash(previousHash, time, transactions), previousHash, transactions };
}

export function toRecord(block: PreparedBlock): LogRecord {
  return {
    kind: 'block',
    height: block.height,
    time: block.time,
    hash: block.hash,
    txs: block.transactions.map((parsed) => toHex(parsed.raw)),
  };
}

/**
 * A block of the log, read back and checked against its hash.
 * @throws {Error} naming the line, when a transaction cannot be read or the hash does not match.
 */
export function blockFromRecord(
  record: LogRecord & { kind: 'block' },
  previousHash: string,
  line: number,
): PreparedBlock {
  let transactions: ParsedTransaction[];
  try {
    transactions = record.txs.map((raw) => parseTransactionHex(raw));
  } catch {
    throw new Error(`chain log line ${line}: a transaction cannot be read; the chain log is damaged`);
  }
  if (blockHash(previousHash, record.time, transactions) !== record.hash) {
    throw new Error(
      `chain log line ${line}: block ${record.height} does not match its hash; the log is damaged`,
    );
  }
  return { height: record.height, time: record.time, hash: record.hash, previousHash, transactions };
}
