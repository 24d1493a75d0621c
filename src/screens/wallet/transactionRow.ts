import dayjs from 'dayjs';

import { formatAmount } from '../../service/amounts/amounts';
import type { AddressBookEntry, TransactionRecord } from '../../wallet/records';
import { localDate } from './localDates';

type RowEntry = Pick<TransactionRecord, 'type' | 'from' | 'to'>;

/** The other side of an entry: the recipient of a payment the wallet sent, else the sender. */
export function counterpartAddress(entry: RowEntry): string | undefined {
  return entry.type === 'sent' ? entry.to : entry.from;
}

/** The title the address book holds for the counterpart, else the counterpart address itself. */
export function counterpartName(entry: RowEntry, addressBook: readonly AddressBookEntry[]): string {
  const address = counterpartAddress(entry);
  if (address === undefined) return '';
  return addressBook.find((saved) => saved.address === address)?.title ?? address;
}

/** "+1,234.50 MBC" for a received entry, "-0.25 MBC" for a sent one: two decimals, the ticker after a space. */
export function signedAmount(entry: Pick<TransactionRecord, 'type' | 'amount' | 'currency'>): string {
  const sign = entry.type === 'sent' ? '-' : '+';
  try {
    return `${sign}${formatAmount(Math.abs(entry.amount), entry.currency.units, 2)} ${entry.currency.ticker}`;
  } catch {
    // A damaged stored entry loses its amount, not the whole list.
    return '';
  }
}

/** "7 Mar 2024": the entry's time (whole seconds) in local time, written as `language` writes dates. */
export function transactionDate(time: number, language = 'en'): string {
  if (!Number.isFinite(time)) return '';
  return (
    localDate(time * 1000, language, 'day') ??
    dayjs(time * 1000)
      .locale('en')
      .format('D MMM YYYY')
  );
}

/** A transaction still waiting in the mempool. */
export function isPending(entry: Pick<TransactionRecord, 'confirmations'>): boolean {
  return !(entry.confirmations > 0);
}
