/*
 * Times getBalance over 40 addresses while a replacement for the global fetch answers each request
 * after a fixed delay, so waiting dominates the result. One case leaves the request limit to
 * getBalance, the other allows a single request at a time. The first case's setup checks that both
 * ways give the same balances.
 */
import { getBalance } from '../src/service/balances/balances';
import type { BenchCase } from './types';

const ADDRESSES = 40;
const LATENCY_MS = 50;
const addresses = Array.from({ length: ADDRESSES }, (_, i) => ({
  address: `B${String(i).padStart(33, 'x')}`,
}));
const TICKERS = ['AAA', 'BBB', 'CCC'];

/** Every fifth address holds tokens, so the fold has tickers met again at later addresses. */
function reply(url: string): unknown {
  const address = decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
  const index = addresses.findIndex((item) => item.address === address);
  if (url.includes('/layer/address/')) {
    // Address 5 holds AAA 5, BBB 6 and CCC 7, address 10 holds 10, 11 and 12; differing values
    // make a lost or doubled reply show in the sums.
    const balances =
      index % 5 === 0 ? TICKERS.map((ticker, t) => ({ ticker, decimals: 2, value: index + t })) : [];
    return { stats: { transfers: 0, balances: balances.length }, balances };
  }
  return { result: { balance: 10_000 + index, received: 10_000 + index }, error: null, id: 'bench' };
}

/** The chain and token services as seen from far away: every reply comes 50 ms after its request. */
const distantServices = async (input: string | URL | Request): Promise<Response> => {
  const url = input instanceof Request ? input.url : String(input);
  await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
  return new Response(JSON.stringify(reply(url)), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
};

async function foldWith(requestLimit?: number): Promise<string> {
  // Folds must not overlap: a second one started meanwhile would take the replacement for the real
  // fetch and could leave it installed.
  const realFetch = globalThis.fetch;
  globalThis.fetch = distantServices;
  try {
    const balances = await getBalance({ addresses }, requestLimit === undefined ? {} : { requestLimit });
    return JSON.stringify(balances);
  } finally {
    globalThis.fetch = realFetch;
  }
}

async function checkSameResult(): Promise<void> {
  // The two folds are awaited in turn and compared as JSON text, so a different order of entries
  // counts as a disagreement too.
  if ((await foldWith()) !== (await foldWith(1))) throw new Error('bounded and one-at-a-time folds disagree');
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: `balance fold, ${ADDRESSES} addresses at ${LATENCY_MS} ms latency: bounded concurrency (getBalance)`,
    setup: checkSameResult,
    fn: () => foldWith(),
    runs: 5,
  },
  {
    name: `balance fold, ${ADDRESSES} addresses at ${LATENCY_MS} ms latency: one request at a time`,
    fn: () => foldWith(1),
    runs: 3,
    warmup: 0,
  },
];
