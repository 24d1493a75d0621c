import type { CurrencyInfo } from '../../chain/registry';
import type { MempoolReply } from '../../service/http/replySchemas';
import type { TransactionRecord } from '../../wallet/records';

type MempoolItems = Pick<MempoolReply, 'tx'> | null | undefined;

export type PendingContext = {
  depositAddress: string;
  currency: Pick<CurrencyInfo, 'ticker' | 'units'>;
  /** Seconds since the epoch, for an item the service gave no time. */
  now: number;
};

/**
 * The deposit address's waiting transactions as history rows (0 confirmations). The history service lists only
 * confirmed transactions, so the mempool reply is what a pending row can be made of: per transaction, the sum of
 * what it pays the address (positive) and spends from it (negative) gives the direction and the amount; the
 * counterpart is not known yet. A transaction that nets nothing (a transfer to itself) is left out.
 */
export function pendingFromMempool(reply: MempoolItems, { depositAddress, currency, now }: PendingContext) {
  const byTxid = new Map<string, { net: number; time: number }>();
  for (const item of reply?.tx ?? []) {
    const entry = byTxid.get(item.txid) ?? { net: 0, time: item.timestamp ?? now };
    entry.net += item.satoshis ?? 0;
    byTxid.set(item.txid, entry);
  }
  const pending: TransactionRecord[] = [];
  for (const [hash, { net, time }] of byTxid) {
    if (net === 0 || !Number.isFinite(net)) continue;
    const received = net > 0;
    pending.push({
      hash,
      confirmations: 0,
      amount: Math.abs(net),
      fee: 0,
      time,
      type: received ? 'received' : 'sent',
      currency: { ticker: currency.ticker, units: currency.units },
      ...(received ? { to: depositAddress } : { from: depositAddress }),
    });
  }
  return pending.sort((a, b) => b.time - a.time);
}

/** The history with the waiting transactions it does not hold yet on top, newest first. */
export function withPending(
  history: readonly TransactionRecord[],
  pending: readonly TransactionRecord[],
): TransactionRecord[] {
  const known = new Set(history.map((entry) => entry.hash));
  return [...pending.filter((entry) => !known.has(entry.hash)), ...history];
}
