import type { UnspentOutput } from '../src/service/http/replySchemas';
import { addressScript } from '../src/service/sending/network';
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

export const benchmarks: readonly BenchCase[] = [
  {
    name: `check ${INPUTS} spent outputs against their parents, ${LATENCY_MS} ms per request, ${PARENT_FETCH_CONCURRENCY} at a time, nothing cached`,
    beforeEach: () => {
      cache = createParentCache(slowService);
    },
    fn: () => checkSpentOutputs(inputs, depositScript, cache),
    runs: 5,
  },
  {
    name: `check ${INPUTS} spent outputs against their parents, all cached (a second send)`,
    setup: async () => {
      cache = createParentCache(slowService);
      await checkSpentOutputs(inputs, depositScript, cache);
    },
    fn: () => checkSpentOutputs(inputs, depositScript, cache),
    batch: 10,
  },
];
