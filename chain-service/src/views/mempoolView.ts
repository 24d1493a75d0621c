import type { Mempool } from '../chain/mempool';
import { addressOfScript } from '../chain/scripts';

export interface MempoolItem {
  readonly txid: string;
  readonly index: number;
  /** Positive for an output paying the address, negative for an input spending from it. */
  readonly satoshis: number;
  readonly timestamp: number;
  readonly prevtxid?: string;
  readonly prevout?: number;
}

/** The mempool as one address sees it: one item per input or output of that address. */
export function addressMempool(mempool: Mempool, address: string): { txcount: number; tx: MempoolItem[] } {
  const items: MempoolItem[] = [];
  const txids = new Set<string>();
  for (const entry of mempool.all()) {
    const { txid } = entry.parsed;
    entry.spends.forEach((spend, index) => {
      if (spend.address !== address) return;
      txids.add(txid);
      items.push({
        txid,
        index,
        satoshis: -spend.value,
        timestamp: entry.time,
        prevtxid: spend.txid,
        prevout: spend.index,
      });
    });
    entry.parsed.tx.outs.forEach((out, index) => {
      if (addressOfScript(out.script) !== address) return;
      txids.add(txid);
      items.push({ txid, index, satoshis: Number(out.value), timestamp: entry.time });
    });
  }
  return { txcount: txids.size, tx: items };
}
