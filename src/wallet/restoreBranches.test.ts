/*
 * Runs both branch searches over made-up addresses whose text encodes branch and index, so a fake
 * `check` can tell the branches apart. One test covers which records are kept and their order, the
 * other how a failure in one search stops the other.
 */
import { describe, expect, it } from 'vitest';

import type { DerivedAddress } from '../chain/keys';
import type { CheckAddresses, DeriveAddresses } from './findAddresses';
import { restoreBranches } from './restoreBranches';

/**
 * `last` is inclusive: 20 to 39 yields 20 addresses.
 */
const deriveOn =
  (branch: number): DeriveAddresses =>
  async (first, last) =>
    Array.from({ length: last - first + 1 }, (_, i): DerivedAddress => {
      const index = first + i;
      return { index, wif: `wif-${branch}-${index}`, address: `addr-${branch}-${index}` };
    });

describe('restoreBranches', () => {
  it('lists the receiving addresses first, then the used change addresses, each with its branch', async () => {
    const used = new Set(['addr-0-2', 'addr-1-0', 'addr-1-21']);
    const check: CheckAddresses = async (records) =>
      records.map((r) => r.address).filter((address) => used.has(address));
    const { records, found } = await restoreBranches(deriveOn, check);
    // Receiving indexes 0 and 20 are unused but kept as window starts; the change branch leaves
    // out its unused 20. `found` counts used addresses only, hence 1 beside three receiving
    // records.
    expect(records.map(({ branch, index }) => [branch, index])).toEqual([
      [0, 0],
      [0, 2],
      [0, 20],
      [1, 0],
      [1, 21],
    ]);
    expect(found).toEqual({ external: 1, internal: 2 });
  });

  it('asks nothing more once one branch has failed', async () => {
    const asked: string[] = [];
    const check: CheckAddresses = async (records) => {
      const first = records[0]?.address ?? '';
      asked.push(first);
      if (first === 'addr-1-0') throw new Error('Service temporarily unavailable');
      // The receiving branch would go on for ever, each window used.
      await new Promise((resolve) => setTimeout(resolve, 1));
      return [records[1]?.address ?? ''];
    };
    await expect(restoreBranches(deriveOn, check)).rejects.toThrow('Service temporarily unavailable');
    const askedThen = asked.length;
    // Long against the 1 ms each receiving window takes, so a search still running would add to
    // `asked`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toHaveLength(askedThen);
    expect(askedThen).toBeLessThanOrEqual(3);
  });
});
