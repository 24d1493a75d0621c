import type { WalletRecord } from './records';

export type OnboardingProcessType = 'create' | 'import';

/** The wallet being onboarded: how it comes about, and the record assembled so far. */
export type OnboardingDraft = {
  processType: OnboardingProcessType;
  wallet: Partial<WalletRecord>;
};
