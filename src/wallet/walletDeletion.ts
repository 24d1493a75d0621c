import type { WalletRecord } from './records';

/** What `DeleteWallet` does: nothing when the wallet is unknown, else delete it and restart where wallets remain. */
export type WalletDeletionPlan =
  { kind: 'notFound' } | { kind: 'delete'; uuid: string; then: 'MainTabs' | 'OnboardingStack' };

/**
 * Plans the deletion from the wallets stored when the screen opened. A `uuid` that names no stored wallet counts
 * as missing: deleting nothing and then leaving for onboarding would strand the wallets that remain.
 */
export function planWalletDeletion(
  uuid: string | undefined,
  wallets: readonly Pick<WalletRecord, 'uuid'>[],
): WalletDeletionPlan {
  if (!uuid || !wallets.some((wallet) => wallet.uuid === uuid)) return { kind: 'notFound' };
  return { kind: 'delete', uuid, then: wallets.length > 1 ? 'MainTabs' : 'OnboardingStack' };
}
