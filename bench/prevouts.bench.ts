import type { UnspentOutput } from '../src/service/http/replySchemas';
import { addressScript } from '../src/service/sending/network';
import { prefetchParents } from '../src/service/sending/parentPrefetch';
import { createParentCache, type ParentSource } from '../src/service/sending/parentTransactions';
import { checkSpentOutputs, PARENT_FETCH_CONCURRENCY } from '../src/service/sending/spentOutputCheck';
import { testCoin } from '../src/service/testing/coinFixture';
import { testKey } from '../src/service/testing/walletFixture';
import type { BenchCase } from './types';

const INPUTS = 200;
const LATENCY_MS = 50;
const deposit = testKey(5);
const depositScript = addressScript(deposit.address);
const coins = Array.from({ length: INPUTS }, (_, seed) =>
  testCoin(deposit.address, 100_000, { index: seed % 3, seed }),
);
const parents = new Map(coins.map((coin) => [coin.txid, coin.parentHex]));
const inputs: UnspentOutput[] = coins.map(({ txid, index, value, script }) => ({
  txid,
  index,
  value: BigInt(value),
  script,
}));

/** A chain service that answers every parent after a fixed delay. */
const slowService = (txid: string) =>
  new Promise<string | undefined>((resolve) => setTimeout(() => resolve(parents.get(txid)), LATENCY_MS));

let cache: ParentSource = createParentCache(slowService);
/** How long the withdraw form is open before "Yes": its parents are fetched meanwhile. */
const FORM_OPEN_MS = 2000;

export const benchmarks: readonly BenchCase[] = [
  {
    name: `check ${INPUTS} spent outputs against their parents, ${LATENCY_MS} ms per request, ${PARENT_FETCH_CONCURRENCY} at a time, nothing cached`,
    // The hook runs once per batch and outside the clock. The batch has to stay at 1 here, since a
    // second call in it would find the parents the first one fetched.
    beforeEach: () => {
      cache = createParentCache(slowService);
    },
    fn: () => checkSpentOutputs(inputs, depositScript, cache),
    runs: 5,
  },
  {
    name: `check ${INPUTS} spent outputs after the withdraw form was open ${FORM_OPEN_MS / 1000} s (prefetchParents meanwhile, ${LATENCY_MS} ms per request)`,
    beforeEach: async () => {
      cache = createParentCache(slowService);
      void prefetchParents(inputs, cache);
      await new Promise((resolve) => setTimeout(resolve, FORM_OPEN_MS));
    },
    fn: () => checkSpentOutputs(inputs, depositScript, cache),
    runs: 3,
  },
  {
    name: `check ${INPUTS} spent outputs against their parents, all cached (a second send)`,
    // Filled once before the warm-up; the hook makes its own cache, so the case does not depend on
    // the one above having run.
    setup: async () => {
      cache = createParentCache(slowService);
      await checkSpentOutputs(inputs, depositScript, cache);
    },
    fn: () => checkSpentOutputs(inputs, depositScript, cache),
    batch: 10,
  },
];
