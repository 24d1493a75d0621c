/*
 * Drives the address search with a made-up derivation and a fake address check, so no keys or
 * network are involved. The derivation builds records whose texts carry their index, the fake
 * check answers from a list of used indexes, and it notes the indexes of each request. The tests
 * then compare the indexes kept with the number of windows asked about, which shows both what the
 * search found and where it stopped.
 */
import { describe, expect, it } from 'vitest';

import type { DerivedAddress } from '../chain/keys';
import { type CheckAddresses, type DeriveAddresses, findAddresses, searchBranch } from './findAddresses';

const record = (index: number): DerivedAddress => ({ index, wif: `wif-${index}`, address: `addr-${index}` });

/**
 * Both ends are included, hence the + 1: 0 to 20 gives the 21 records the search insists on.
 */
const derive: DeriveAddresses = async (first, last) =>
  Array.from({ length: last - first + 1 }, (_, i) => record(first + i));

/** A fake address check that knows which indexes were used and records every request. */
function fakeCheck(
  usedIndexes: number[],
  answer?: (records: DerivedAddress[]) => readonly string[] | undefined,
) {
  const requests: number[][] = [];
  const check: CheckAddresses = async (records) => {
    requests.push(records.map((r) => r.index));
    // A given answer function takes over completely, and usedIndexes is then ignored.
    if (answer) return answer(records);
    return records.filter((r) => usedIndexes.includes(r.index)).map((r) => r.address);
  };
  return { check, requests };
}

describe('findAddresses', () => {
  // With 3, 20 and 25 used, window 0–20 keeps 0, 3 and 20, window 20–40 adds 25, and window 40–60
  // is empty but still leaves its start, 40. Index 20 alone also takes three requests, because it
  // counts as used in both windows that share it. With only 40 used, the first window is empty and
  // the search ends before reaching it.
  it.each([
    ['nothing used', [], [0], 1],
    ['0, 1 and 5 used', [5, 0, 1], [0, 1, 5, 20], 2],
    ['3, 20 and 25 used (20 held once)', [25, 3, 20], [0, 3, 20, 25, 40], 3],
    ['only the border index 20 used', [20], [0, 20, 40], 3],
    ['40 used, nothing before it', [40], [0], 1],
  ])('%s gives %j after %i requests', async (_case, used, indexes, requestCount) => {
    const { check, requests } = fakeCheck(used);
    const found = await findAddresses(derive, check);
    expect(found.map((r) => r.index)).toEqual(indexes);
    expect(requests).toHaveLength(requestCount);
    expect(found.every((r) => r.address === `addr-${r.index}` && r.wif === `wif-${r.index}`)).toBe(true);
  });

  it('asks about windows of 21 addresses sharing their border index', async () => {
    const { check, requests } = fakeCheck([3, 25]);
    await findAddresses(derive, check);
    expect(requests.map((r) => [r[0], r.at(-1), r.length])).toEqual([
      [0, 20, 21],
      [20, 40, 21],
      [40, 60, 21],
    ]);
  });

  it('keeps the used records in index order whatever order the service answers in', async () => {
    // The filter leaves the second window without a used address, so the search ends there and 20
    // is kept only as that window's start.
    const { check } = fakeCheck([], (records) =>
      ['addr-9', 'addr-2'].filter((a) => records.some((r) => r.address === a)),
    );
    const found = await findAddresses(derive, check);
    expect(found.map((r) => r.index)).toEqual([0, 2, 9, 20]);
  });

  it('stops when the answer names only addresses outside the window', async () => {
    const { check, requests } = fakeCheck([], () => ['someone-else']);
    expect((await findAddresses(derive, check)).map((r) => r.index)).toEqual([0]);
    expect(requests).toHaveLength(1);
  });

  // A string needs its own case: a Set made from it would hold single characters, match no address
  // and pass for an empty window, ending the search as if it had succeeded.
  it.each([
    ['no answer', () => undefined],
    ['an answer that is not a list', () => 'addr-1' as unknown as string[]],
  ])('fails on %s', async (_case, answer) => {
    const { check } = fakeCheck([], answer);
    await expect(findAddresses(derive, check)).rejects.toThrow('did not answer');
  });

  it('passes a failed check on with its message, after the first window', async () => {
    let calls = 0;
    const check: CheckAddresses = async (records) => {
      calls += 1;
      if (calls === 2) throw new Error('Service unavailable');
      // Reporting index 1 as used makes the search go on to the second window, where the check
      // throws.
      return records.slice(1, 2).map((r) => r.address);
    };
    await expect(findAddresses(derive, check)).rejects.toThrow('Service unavailable');
  });

  it('fails when the derivation gives the wrong window', async () => {
    // The one record has the right index, so it is the length, 1 instead of 21, that is refused.
    const short: DeriveAddresses = async (first) => [record(first)];
    await expect(findAddresses(short, fakeCheck([]).check)).rejects.toThrow('could not be derived');
  });
});

describe('searchBranch without the window starts (the change branch)', () => {
  // Here 0 stays only when it is used, and the empty last window adds nothing: 3, 20 and 25 used
  // gives no 40, though it still takes three requests.
  it.each([
    ['nothing used', [], [], 1],
    ['3, 20 and 25 used', [25, 3, 20], [3, 20, 25], 3],
    ['0 used', [0], [0], 2],
  ])('%s keeps %j after %i requests', async (_case, used, indexes, requestCount) => {
    const { check, requests } = fakeCheck(used);
    const { addresses, usedCount } = await searchBranch(derive, check, { keepWindowStarts: false });
    expect(addresses.map((r) => r.index)).toEqual(indexes);
    expect(usedCount).toBe(used.length);
    expect(requests).toHaveLength(requestCount);
  });

  it('counts a used border index once although two windows name it', async () => {
    const { check } = fakeCheck([20]);
    // Windows 0–20 and 20–40 both report 20, and the set of used indexes holds it once; 0 and 40
    // are kept as window starts without being counted.
    const search = await searchBranch(derive, check, { keepWindowStarts: true });
    expect(search.addresses.map((r) => r.index)).toEqual([0, 20, 40]);
    expect(search.usedCount).toBe(1);
  });
});
