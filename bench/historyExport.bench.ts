/*
 * Times two pieces of wallet work on data made up once at load: writing a long transaction history
 * as CSV, and making a backup quiz from a twelve-word phrase. Building the data stays outside the
 * timed functions.
 */
import { makeBackupQuiz, phraseWords } from '../src/wallet/backupQuiz';
import { historyCsv } from '../src/wallet/historyCsv';
import type { TransactionRecord } from '../src/wallet/records';
import type { BenchCase } from './types';

const ENTRIES = 10_000;
const MBC = { ticker: 'MBC', units: 4 };
const transactions: TransactionRecord[] = Array.from({ length: ENTRIES }, (_, n) => ({
  hash: n.toString(16).padStart(64, '0'),
  confirmations: 1 + n,
  amount: 1_000 + n,
  fee: 226,
  time: 1_767_225_600 - n * 60,
  type: n % 3 === 0 ? 'sent' : 'received',
  currency: MBC,
  from: `Bfrom${n % 50}`,
  to: `Bto${n % 50}`,
}));
/**
 * Every tenth title starts with "=", which a spreadsheet would read as a formula; the others hold
 * a comma, which CSV must quote.
 */
const addressBook = Array.from({ length: 50 }, (_, n) => ({
  address: `Bfrom${n}`,
  title: n % 10 === 0 ? `=Friend ${n}` : `Friend, ${n}`,
  favorite: false,
  chain: 'microbitcoin',
}));
/**
 * The double quotes in each note must be escaped in a CSV cell.
 */
const notes = Object.fromEntries(
  transactions.filter((_, n) => n % 7 === 0).map((entry) => [entry.hash, 'rent "Jan"']),
);
const phrase = phraseWords(
  'abandon ability able about above absent absorb abstract absurd abuse access accident',
);

export const benchmarks: BenchCase[] = [
  {
    name: `CSV of ${ENTRIES} transactions (with names, notes and guarded cells)`,
    runs: 10,
    fn: () => historyCsv({ transactions, addressBook, notes, coinUnits: 4 }).length,
  },
  {
    name: 'backup quiz: three questions of six choices from the secure random source',
    runs: 20,
    batch: 20,
    fn: () => makeBackupQuiz(phrase).length,
  },
];
