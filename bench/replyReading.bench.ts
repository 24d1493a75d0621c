import { parseExactJson } from '../src/service/http/exactJson';
import type { BenchCase } from './types';

/** A full history page as the chain service sends it: 100 entries, one input and one output each. */
const entry = (n: number) => ({
  txid: n.toString(16).padStart(64, '0'),
  confirmations: n + 1,
  fee: 1000,
  timestamp: 1_700_000_000 + n,
  amount: 60_000,
  height: 10_000 - n,
  coinbase: false,
  size: 225,
  mempool: false,
  inputs: [{ address: 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us', currency: 'MBC', amount: 70_000, units: 4 }],
  outputs: [
    {
      address: 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us',
      currency: 'MBC',
      amount: 60_000,
      units: 4,
      category: 'receive',
      spent: false,
      n: 0,
    },
  ],
});
const HISTORY_PAGE = JSON.stringify({
  result: Array.from({ length: 100 }, (_, n) => entry(n)),
  error: null,
  id: 'b',
});

export const benchmarks: readonly BenchCase[] = [
  {
    name: `a 100-entry history reply (${Math.round(HISTORY_PAGE.length / 1024)} KiB) read with exact integers`,
    fn: () => parseExactJson(HISTORY_PAGE),
    batch: 20,
  },
  {
    name: 'the same reply read by JSON.parse, for comparison',
    fn: () => JSON.parse(HISTORY_PAGE) as unknown,
    batch: 20,
  },
];
