import type { DerivedAddress } from '../chain/keys';
import { type CheckAddresses, type DeriveAddresses, searchBranch } from './findAddresses';
import { EXTERNAL_BRANCH, INTERNAL_BRANCH } from './records';

/** How many used addresses a restore found on the receiving (external) and the change (internal) branch. */
export type BranchCounts = { external: number; internal: number };

/** A derived address with the branch it was derived on. */
export type BranchAddress = DerivedAddress & { branch: number };

/**
 * The addresses of a restored phrase on both branches: the receiving branch as a restore has always searched it
 * (index 0 and each window's first index kept), the change branch by the same windows keeping only used indexes,
 * since nothing is ever received on an unused change address. The two searches run side by side, so the change
 * branch costs a restore little time. Receiving addresses come first; index 0 of that branch leads.
 * @throws when either search fails.
 */
export async function restoreBranches(
  deriveOn: (branch: number) => DeriveAddresses,
  check: CheckAddresses,
): Promise<{ records: BranchAddress[]; found: BranchCounts }> {
  // Once one search has failed the restore has, so the other asks the service nothing more.
  let failed = false;
  const checkUnlessFailed: CheckAddresses = async (records) => {
    if (failed) throw new Error('The restore stopped.');
    return check(records);
  };
  const search = (branch: number, keepWindowStarts: boolean) =>
    searchBranch(deriveOn(branch), checkUnlessFailed, { keepWindowStarts }).catch((error: unknown) => {
      failed = true;
      throw error;
    });
  const [external, internal] = await Promise.all([
    search(EXTERNAL_BRANCH, true),
    search(INTERNAL_BRANCH, false),
  ]);
  const on = (branch: number) => (record: DerivedAddress) => ({ ...record, branch });
  return {
    records: [...external.addresses.map(on(EXTERNAL_BRANCH)), ...internal.addresses.map(on(INTERNAL_BRANCH))],
    found: { external: external.usedCount, internal: internal.usedCount },
  };
}
