import type { TransactionRecord } from '../../wallet/records';

/**
 * What a complete history reply vouches for: every entry newer than `after` (seconds), or every entry at all when
 * `after` is absent (each request listed fewer rows than it could, so nothing older exists).
 */
export type ListedRange = { after?: number };

/** One request's part of a reply: the times of the rows it listed, and whether it listed as many as it could. */
export type ListedPart = { times: readonly number[]; reachedLimit: boolean };

/**
 * The range that the parts of one reply cover together: all of it when no part reached its limit; otherwise only
 * what lies above the oldest row of each part that did (the newest of those times), since older rows may exist.
 */
export function listedRange(parts: readonly ListedPart[]): ListedRange {
  let after: number | undefined;
  for (const { times, reachedLimit } of parts) {
    if (!reachedLimit) continue;
    const oldest = times.length === 0 ? Infinity : Math.min(...times);
    after = after === undefined ? oldest : Math.max(after, oldest);
  }
  return after === undefined ? {} : { after };
}

/**
 * The stored history after a complete reply: stored rows of the range it covers that it no longer lists are dropped
 * (a row a service made up, a block that was undone); older stored rows stay, since the reply says nothing of them.
 */
export function keepListed(
  stored: readonly TransactionRecord[],
  listed: readonly Pick<TransactionRecord, 'hash'>[],
  { after }: ListedRange,
): TransactionRecord[] {
  const hashes = new Set(listed.map((entry) => entry.hash));
  return stored.filter((entry) => hashes.has(entry.hash) || (after !== undefined && entry.time <= after));
}
