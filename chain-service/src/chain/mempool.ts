import type { MempoolGraph } from '../validation/packageLimits';
import { addressOfScript } from './scripts';
import { inputTxid } from './transactionCodec';
import { type Coin, type CoinView, type MempoolEntry, outpointKey } from './types';

/** Transactions accepted but not yet in a block, in the order they arrived. */
export class Mempool implements MempoolGraph {
  private readonly entries = new Map<string, MempoolEntry>();
  private readonly spenders = new Map<string, string>();

  get size(): number {
    return this.entries.size;
  }

  /** Virtual sizes together, as the node reports them. */
  get bytes(): number {
    let total = 0;
    for (const entry of this.entries.values()) total += entry.vsize;
    return total;
  }

  has(txid: string): boolean {
    return this.entries.has(txid);
  }

  get(txid: string): MempoolEntry | undefined {
    return this.entries.get(txid);
  }

  all(): MempoolEntry[] {
    return [...this.entries.values()];
  }

  spender(txid: string, index: number): string | undefined {
    return this.spenders.get(outpointKey(txid, index));
  }

  add(entry: MempoolEntry): void {
    this.entries.set(entry.parsed.txid, entry);
    for (const spend of entry.spends)
      this.spenders.set(outpointKey(spend.txid, spend.index), entry.parsed.txid);
  }

  remove(txid: string): void {
    const entry = this.entries.get(txid);
    if (!entry) return;
    this.entries.delete(txid);
    for (const input of entry.parsed.tx.ins) {
      const key = outpointKey(inputTxid(input.hash), input.index);
      if (this.spenders.get(key) === txid) this.spenders.delete(key);
    }
  }

  /** The given mempool transactions and all their unconfirmed ancestors. */
  withAncestors(txids: readonly string[]): Set<string> {
    const found = new Set<string>();
    const pending = [...txids];
    while (pending.length > 0) {
      const txid = pending.pop() as string;
      const entry = this.entries.get(txid);
      if (!entry || found.has(txid)) continue;
      found.add(txid);
      for (const spend of entry.spends) if (this.entries.has(spend.txid)) pending.push(spend.txid);
    }
    return found;
  }

  /** The mempool transaction and every mempool transaction that builds on it. */
  withDescendants(txid: string): Set<string> {
    const found = new Set<string>();
    const pending = [txid];
    while (pending.length > 0) {
      const next = pending.pop() as string;
      const entry = this.entries.get(next);
      if (!entry || found.has(next)) continue;
      found.add(next);
      entry.parsed.tx.outs.forEach((_out, index) => {
        const child = this.spender(next, index);
        if (child) pending.push(child);
      });
    }
    return found;
  }

  /** Virtual size, which the node's limits on chains of waiting transactions count. */
  sizeOf(txid: string): number {
    return this.entries.get(txid)?.vsize ?? 0;
  }

  /**
   * A view of unspent outputs: the chain's, plus the mempool's own, those the mempool spends included (acceptance
   * judges a second spend as a conflict, or a replacement).
   */
  view(chain: CoinView, nextHeight: number): CoinView {
    return {
      coin: (txid, index) => {
        const entry = this.entries.get(txid);
        if (!entry) return chain.coin(txid, index);
        return mempoolOutput(entry, index, nextHeight);
      },
    };
  }
}

function mempoolOutput(entry: MempoolEntry, index: number, height: number): Coin | undefined {
  const out = entry.parsed.tx.outs[index];
  if (!out) return undefined;
  return {
    txid: entry.parsed.txid,
    index,
    value: Number(out.value),
    script: out.script,
    address: addressOfScript(out.script),
    height,
    coinbase: false,
  };
}
