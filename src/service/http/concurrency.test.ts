/*
 * Gives the tasks different delays so that they finish in another order than they start, which
 * lets the tests tell apart result order, the concurrency limit and the choice of error.
 */
import { describe, expect, it } from 'vitest';

import { mapInOrder } from './concurrency';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('mapInOrder', () => {
  it('keeps list order and never runs more than the limit at once', async () => {
    let running = 0;
    let most = 0;
    const results = await mapInOrder([30, 5, 20, 1, 10, 2, 15], 3, async (ms, index) => {
      running++;
      most = Math.max(most, running);
      await pause(ms);
      running--;
      return index;
    });
    expect(results).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(most).toBe(3);
  });

  it('throws the error of the earliest failed item, even when a later one fails first', async () => {
    // All three start at once; item 1 fails after 1 ms and item 2 after 5 ms, yet item 0, failing
    // at 40 ms, replaces them because its index is lower.
    const failure = mapInOrder([40, 1, 5], 3, async (ms, index) => {
      await pause(ms);
      throw new Error(`item ${index}`);
    });
    await expect(failure).rejects.toThrow('item 0');
  });

  it('starts nothing after a failure', async () => {
    const started: number[] = [];
    await expect(
      mapInOrder([0, 1, 2, 3, 4, 5], 2, async (item) => {
        started.push(item);
        if (item === 1) throw new Error('stop');
        await pause(5);
      }),
    ).rejects.toThrow('stop');
    // Item 0 is still in its pause when item 1 throws, so its worker finds the failure and never
    // takes item 2.
    expect(started).toEqual([0, 1]);
  });

  it('gives an empty list for no items', async () => {
    await expect(mapInOrder([], 4, async () => 1)).resolves.toEqual([]);
  });
});
