import { MICROBITCOIN } from '../../chain/registry';
import type { TransactionRecord } from '../../wallet/records';
import { unitsToNumber } from '../amounts/baseUnits';
import type { HistoryEntry, TokenTransfer } from '../http/replySchemas';

export const nowInSeconds = (): number => Math.round(Date.now() / 1000);

/** A row's time: a service's time in the future (a made-up row, a clock far off) is read as the time it was seen. */
export function seenTime(timestamp: number | null | undefined, now: () => number = nowInSeconds): number {
  const seen = now();
  return timestamp === null || timestamp === undefined || timestamp > seen ? seen : timestamp;
}

/**
 * One chain-service history entry as seen from the wallet: "sent" when the wallet's addresses paid in (the amount is
 * what they paid in less what came back), otherwise "received" (what arrived at them).
 */
export function createTransactionFromAPI(
  entry: HistoryEntry,
  addresses: readonly string[],
  now: () => number = nowInSeconds,
): TransactionRecord {
  const own = new Set(addresses);
  const coin = MICROBITCOIN.currency.ticker;
  const isCoinbase = entry.coinbase === true;
  let amount = 0n;
  let type: TransactionRecord['type'] = 'received';
  // Newly mined coins come from nowhere, whether or not the service lists a coinbase input.
  let from: string | undefined = isCoinbase ? 'coinbase' : undefined;
  let to: string | undefined;

  for (const input of isCoinbase ? [] : entry.inputs) {
    if (input.address && own.has(input.address) && input.currency === coin) {
      amount += input.amount ?? 0n;
      type = 'sent';
      from = input.address;
    }
  }
  const coinOutputs = entry.outputs.filter((output) => output.currency === coin);
  if (amount === 0n) {
    type = 'received';
    for (const output of coinOutputs) {
      if (!output.address) continue;
      if (own.has(output.address)) {
        amount += output.amount ?? 0n;
        to = output.address;
      } else if (!isCoinbase) from = output.address;
    }
  } else {
    for (const output of coinOutputs) {
      if (!output.address) continue;
      if (own.has(output.address)) amount -= output.amount ?? 0n;
      else to = output.address;
    }
    to ??= from;
    if (amount < 0n) {
      type = 'received';
      amount = -amount;
    }
  }
  return {
    hash: entry.txid,
    confirmations: entry.confirmations || 0,
    amount: unitsToNumber(amount),
    fee: unitsToNumber(entry.fee ?? 0n),
    time: seenTime(entry.timestamp, now),
    type,
    currency: { ticker: coin, units: MICROBITCOIN.currency.units },
    ...(from === undefined ? {} : { from }),
    ...(to === undefined ? {} : { to }),
  };
}

/** One token transfer as seen from the wallet: "received" when the wallet is the receiver. */
export function createTokenTransactionFromAPI(
  transfer: TokenTransfer,
  addresses: readonly string[],
  now: () => number = nowInSeconds,
): TransactionRecord {
  return {
    hash: transfer.txid,
    confirmations: 1,
    amount: unitsToNumber(transfer.value),
    exactAmount: transfer.value.toString(),
    fee: 0,
    time: seenTime(transfer.created, now),
    type: addresses.includes(transfer.receiver) ? 'received' : 'sent',
    currency: { ticker: transfer.token, units: transfer.decimals },
    from: transfer.sender,
    to: transfer.receiver,
  };
}
