/*
 * Runs the prefetch against a real parent cache with a counted fake fetch, then runs the send's
 * own coin check on the same cache. That shows both what was fetched and that the check can use
 * it, or reports the failure the prefetch passed over.
 */
import { describe, expect, it, vi } from 'vitest';

import { testCoin, testCoins } from '../testing/coinFixture';
import { testKey } from '../testing/walletFixture';
import { addressScript } from './network';
import { prefetchParents } from './parentPrefetch';
import { createParentCache } from './parentTransactions';
import { checkSpentOutputs, PARENT_FETCH_CONCURRENCY } from './spentOutputCheck';

const owner = testKey(4);
const depositScript = addressScript(owner.address);
const asUnspent = (coin: { txid: string; index: number; value: number; script: string }) => ({
  txid: coin.txid,
  index: coin.index,
  value: BigInt(coin.value),
  script: coin.script,
});

describe('prefetchParents', () => {
  it('fetches each parent once, a few at a time, so that the send then checks its coins without a request', async () => {
    // 17 coins but 16 parents, since the last two share one; that is the 16 expected below.
    const coins = [
      ...Array.from({ length: 15 }, (_, seed) => testCoin(owner.address, 2000 + seed, { seed })),
      // Two coins of one parent: one request.
      ...testCoins(owner.address, [700, 800], { seed: 99 }),
    ];
    const byId = new Map(coins.map((coin) => [coin.txid, coin.parentHex]));
    let inFlight = 0;
    let most = 0;
    // Holding each request open for a millisecond lets them overlap, so `most` records the highest
    // number in flight. The map is keyed by lower-case ids, so the capitals passed below must be
    // folded before the fetch.
    const fetchRaw = vi.fn(async (txid: string) => {
      most = Math.max(most, ++inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight--;
      return byId.get(txid);
    });
    const parents = createParentCache(fetchRaw);
    const unspent = coins.map(asUnspent);

    await expect(
      prefetchParents(
        unspent.map((u) => ({ ...u, txid: u.txid.toUpperCase() })),
        parents,
      ),
    ).resolves.toBe(16);
    expect(fetchRaw).toHaveBeenCalledTimes(16);
    expect(most).toBe(PARENT_FETCH_CONCURRENCY);

    // Still 16 calls afterwards: the check found its parents in the cache.
    await checkSpentOutputs(unspent, depositScript, parents);
    expect(fetchRaw).toHaveBeenCalledTimes(16);
  });

  it('leaves out a parent that fails or does not verify, without stopping the others; the send reports it', async () => {
    const [good, lying, missing] = [1, 2, 3].map((seed) => testCoin(owner.address, 5000, { seed }));
    if (!good || !lying || !missing) throw new Error('no coins');
    // The lying answer is a well-formed transaction with another id, so it fails on the id and not
    // on parsing.
    const answers: Record<string, () => Promise<string | undefined>> = {
      [good.txid]: async () => good.parentHex,
      [lying.txid]: async () => good.parentHex,
      [missing.txid]: async () => {
        throw new Error('network down');
      },
    };
    const parents = createParentCache((txid) => answers[txid]?.() ?? Promise.resolve(undefined));

    // The good coin comes last, so it is held only if both failures before it were passed over.
    await expect(prefetchParents([lying, missing, good].map(asUnspent), parents)).resolves.toBe(1);
    expect(parents.size()).toBe(1);
    // The failed parent was not kept, so this asks again, gets the same wrong bytes and rejects.
    await expect(checkSpentOutputs([asUnspent(lying)], depositScript, parents)).rejects.toMatchObject({
      code: 'parentMismatch',
    });
  });

  it('asks for nothing when there is nothing to spend', async () => {
    const fetchRaw = vi.fn(async () => undefined);
    await expect(prefetchParents([], createParentCache(fetchRaw))).resolves.toBe(0);
    expect(fetchRaw).not.toHaveBeenCalled();
  });
});
