import type { DerivedAddress } from '../chain/keys';

/** How far each window of the address search moves on; a window holds one index more, shared with the next. */
export const ADDRESS_WINDOW = 20;

/** The records of indexes `first` to `last`, both included, in increasing order. */
export type DeriveAddresses = (first: number, last: number) => Promise<DerivedAddress[]>;

/** The addresses among the records that were ever used (the chain service's address check). */
export type CheckAddresses = (records: DerivedAddress[]) => Promise<readonly string[] | undefined>;

/** What a search of one branch gave: the records to keep, and how many distinct used indexes it met. */
export type BranchSearch = { addresses: DerivedAddress[]; usedCount: number };

/**
 * The addresses of a restored phrase: windows 0–20, 20–40, … are derived and checked one after the other until a
 * window holds no used address. The result holds, in the order found and each index once, the first index of every
 * window examined and every used index.
 * @throws when the derivation or the check fails, or the check answers nothing or something that is not a list.
 */
export async function findAddresses(
  derive: DeriveAddresses,
  check: CheckAddresses,
): Promise<DerivedAddress[]> {
  return (await searchBranch(derive, check, { keepWindowStarts: true })).addresses;
}

/**
 * The window search of {@link findAddresses}; without `keepWindowStarts` only used indexes are kept (a change
 * branch has no address that must exist).
 * @throws as {@link findAddresses} does.
 */
export async function searchBranch(
  derive: DeriveAddresses,
  check: CheckAddresses,
  { keepWindowStarts }: { keepWindowStarts: boolean },
): Promise<BranchSearch> {
  const found = new Map<number, DerivedAddress>();
  const used = new Set<number>();
  const add = (record: DerivedAddress) => {
    if (!found.has(record.index)) found.set(record.index, record);
  };

  for (let start = 0; ; start += ADDRESS_WINDOW) {
    const window = await derive(start, start + ADDRESS_WINDOW);
    const first = window[0];
    if (window.length !== ADDRESS_WINDOW + 1 || first?.index !== start) {
      throw new Error(`The addresses ${start} to ${start + ADDRESS_WINDOW} could not be derived.`);
    }
    if (keepWindowStarts) add(first);
    const answer = await check(window);
    if (!Array.isArray(answer)) throw new Error('The chain service did not answer the address check.');
    const usedAddresses = new Set<unknown>(answer);
    // Only the window's own addresses count: an answer naming others must not keep the search going forever.
    const usedRecords = window.filter((record) => usedAddresses.has(record.address));
    if (usedRecords.length === 0) return { addresses: [...found.values()], usedCount: used.size };
    for (const record of usedRecords.sort((a, b) => a.index - b.index)) {
      used.add(record.index);
      add(record);
    }
  }
}
