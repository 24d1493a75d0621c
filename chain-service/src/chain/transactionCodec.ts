import { Transaction } from 'bitcoinjs-lib';

import { DECODE_FAILED, REJECT_CODE, TxRejection } from '../validation/rejection';
import type { ParsedTransaction } from './types';

const HEX = /^(?:[0-9a-fA-F]{2})+$/;

/**
 * Reads a raw transaction from hexadecimal text.
 * @throws {TxRejection} with the node's decode-failure text for anything that is not one whole transaction with at
 *   least one input, written in the one encoding the node reads (so that the bytes kept hash to the txid).
 */
export function parseTransactionHex(raw: unknown): ParsedTransaction {
  if (typeof raw !== 'string' || !HEX.test(raw)) throw decodeFailed();
  return parseTransactionBytes(Buffer.from(raw, 'hex'));
}

export function parseTransactionBytes(bytes: Uint8Array): ParsedTransaction {
  let tx: Transaction;
  try {
    tx = Transaction.fromBuffer(bytes);
  } catch {
    throw decodeFailed();
  }
  if (tx.ins.length === 0) throw decodeFailed();
  // The node refuses counts and lengths written longer than needed (and empty witness records): whatever does not
  // write back to the same bytes is not one of its transactions.
  if (!Buffer.from(tx.toBuffer()).equals(bytes)) throw decodeFailed();
  return { tx, txid: tx.getId(), raw: bytes, size: tx.byteLength(false) };
}

/** The id of the transaction an input spends, as displayed (byte-reversed). */
export function inputTxid(hash: Uint8Array): string {
  return Buffer.from(hash).reverse().toString('hex');
}

export function toHex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

function decodeFailed(): TxRejection {
  return new TxRejection(REJECT_CODE.decodeFailed, DECODE_FAILED);
}
