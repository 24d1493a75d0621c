import type { WalletRecord } from './records';

export type OnboardingProcessType = 'create' | 'import';

/**
 * The wallet being onboarded as the user enters it. Its recovery phrase is in clear: the sealed secrets made from
 * it go straight to the store, so a draft never holds a phrase that might be either.
 */
export type DraftWallet = Partial<Omit<WalletRecord, 'seedPhrase'>> & { seedPhrase?: string };

/** The wallet being onboarded: how it comes about, and what has been entered so far. */
export type OnboardingDraft = {
  processType: OnboardingProcessType;
  wallet: DraftWallet;
};
