import { formatAmount } from '../service/amounts/amounts';
import type { AddressBookEntry, TransactionRecord } from './records';
import { noteOf, type TransactionNotes } from './transactionNotes';

/** Column names: fixed English, so that a spreadsheet or a tax tool reads every export the same way. */
export const HISTORY_CSV_HEADER = ['date', 'txid', 'direction', 'amount', 'fee', 'address', 'name', 'note'];

export type HistoryCsvInput = {
  transactions: readonly TransactionRecord[];
  addressBook: readonly AddressBookEntry[];
  notes?: TransactionNotes;
  /** The coin's decimal places, for the fee (kept in the coin whatever the entry's currency). */
  coinUnits: number;
};

/** The history as CSV (RFC 4180, CRLF line ends), one row per entry in the given order, under a header row. */
export function historyCsv({ transactions, addressBook, notes, coinUnits }: HistoryCsvInput): string {
  const names = new Map(addressBook.map((entry) => [entry.address, entry.title]));
  const rows = transactions.map((entry) => {
    const counterpart = (entry.type === 'sent' ? entry.to : entry.from) ?? '';
    return [
      isoDate(entry.time),
      entry.hash,
      entry.type,
      decimal(Math.abs(entry.amount), entry.currency.units),
      decimal(entry.fee, coinUnits),
      counterpart,
      names.get(counterpart) ?? '',
      noteOf(notes, entry.hash) ?? '',
    ];
  });
  return [HISTORY_CSV_HEADER, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

/** Characters a spreadsheet takes as the start of a formula (tab and carriage return included). */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * One cell: text that a spreadsheet would run as a formula gets a leading apostrophe, and a cell holding a comma,
 * a quote or a line break is quoted with its quotes doubled.
 */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

function isoDate(seconds: number): string {
  return Number.isFinite(seconds) ? new Date(seconds * 1000).toISOString() : '';
}

/** Plain decimals with all the currency's places and no grouping, as spreadsheets read numbers. */
function decimal(baseUnits: number, units: number): string {
  try {
    return formatAmount(baseUnits, units, units, { grouping: false });
  } catch {
    return '';
  }
}

/** "vaskel-My_Wallet-2027-01-04.csv": the title's letters and digits only, so no title can make a path. */
export function historyFileName(title: string, now: Date): string {
  const safe = title
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 40);
  return `vaskel-${safe || 'wallet'}-${now.toISOString().slice(0, 10)}.csv`;
}
