import type { Transaction } from 'bitcoinjs-lib';

/** An output as the chain keeps it. */
export interface Coin {
  readonly txid: string;
  readonly index: number;
  readonly value: number;
  readonly script: Uint8Array;
  /** The address it pays (Base58 for P2PKH and P2SH, "mbc1…" for segwit outputs); null for other forms. */
  readonly address: string | null;
  /** Height of the block that holds it; for a mempool output, the height of the next block. */
  readonly height: number;
  readonly coinbase: boolean;
}

/** A transaction read from its raw bytes. */
export interface ParsedTransaction {
  readonly tx: Transaction;
  readonly txid: string;
  readonly raw: Uint8Array;
  readonly size: number;
}

/** The output an input spends, kept with the spending transaction so history can show it after it is gone. */
export interface SpentOutput {
  readonly txid: string;
  readonly index: number;
  readonly value: number;
  readonly script: Uint8Array;
  readonly address: string | null;
}

export interface MempoolEntry {
  readonly parsed: ParsedTransaction;
  readonly fee: number;
  readonly sigOpCost: number;
  /** Virtual size: the byte size, or more for many signature operations. */
  readonly vsize: number;
  /** Seconds since the epoch when it was accepted. */
  readonly time: number;
  readonly spends: readonly SpentOutput[];
}

export interface ConfirmedTransaction {
  readonly parsed: ParsedTransaction;
  readonly height: number;
  /** Position in its block; the coinbase is 0. */
  readonly position: number;
  readonly blockTime: number;
  readonly fee: number;
  readonly coinbase: boolean;
  /** Empty for a coinbase. */
  readonly spends: readonly SpentOutput[];
}

export interface BlockSummary {
  readonly height: number;
  readonly hash: string;
  readonly previousHash: string;
  readonly time: number;
  readonly txids: readonly string[];
}

/** Unspent outputs as a transaction sees them (the chain's, or the chain's with the mempool on top). */
export interface CoinView {
  coin(txid: string, index: number): Coin | undefined;
}

export function outpointKey(txid: string, index: number): string {
  return `${txid}:${index}`;
}
