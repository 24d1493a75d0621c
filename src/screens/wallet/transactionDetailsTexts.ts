import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { CurrencyInfo } from '../../chain/registry';
import { formatAmount } from '../../service/amounts/amounts';
import type { AddressBookEntry, TransactionRecord } from '../../wallet/records';
import { localDate } from './localDates';
import { counterpartAddress } from './transactionRow';

dayjs.extend(localizedFormat);

/**
 * The signed amount split for drawing: the sign and integer part large, the point, decimals and ticker smaller.
 * "-1,234.5000 MBC" gives { integer: "-1,234", rest: ".5000 MBC" }.
 */
export function detailsAmountParts(entry: Pick<TransactionRecord, 'type' | 'amount' | 'currency'>): {
  integer: string;
  rest: string;
} {
  const sign = entry.type === 'sent' ? '-' : '+';
  let digits: string;
  try {
    digits = formatAmount(Math.abs(entry.amount), entry.currency.units, 4);
  } catch {
    return { integer: '', rest: '' };
  }
  const point = digits.indexOf('.');
  return {
    integer: `${sign}${digits.slice(0, point)}`,
    rest: `${digits.slice(point)} ${entry.currency.ticker}`,
  };
}

/** "March 7, 2024 6:54 PM": the entry's time in local time, written as `language` writes dates. */
export function detailsDate(time: number, language = 'en'): string {
  if (!Number.isFinite(time)) return '';
  return (
    localDate(time * 1000, language, 'moment') ??
    dayjs(time * 1000)
      .locale('en')
      .format('LLL')
  );
}

/** The fee in the chain's coin with 8 decimals: "1.00000000 MBC". */
export function detailsFee(fee: number, coin: CurrencyInfo): string {
  try {
    return `${formatAmount(fee, coin.units, 8)} ${coin.ticker}`;
  } catch {
    return '';
  }
}

/** A count with commas grouping thousands. */
export function detailsCount(count: number): string {
  return formatAmount(Math.trunc(count), 0, 0);
}

/** The explorer page of a transaction. */
export function explorerAddress(explorerLink: string, hash: string): string {
  return `${explorerLink}/transaction/${hash}`;
}

/** The address book's entry for the other side of the transaction, if it has one. */
export function savedCounterpart(
  entry: Pick<TransactionRecord, 'type' | 'from' | 'to'>,
  addressBook: readonly AddressBookEntry[],
): AddressBookEntry | undefined {
  const address = counterpartAddress(entry);
  return address === undefined ? undefined : addressBook.find((saved) => saved.address === address);
}
