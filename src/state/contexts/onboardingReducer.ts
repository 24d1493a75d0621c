/*
 * Defines the onboarding draft's starting value and its transitions. The reducer is pure: it
 * returns a new draft for a known action and leaves the old one untouched.
 */
import type { DraftWallet, OnboardingDraft, OnboardingProcessType } from '../../wallet/onboardingDraft';

export type { OnboardingDraft, OnboardingProcessType };

export type OnboardingAction =
  | { type: 'setWalletValues'; wallet: DraftWallet }
  | { type: 'resetWalletValues' }
  | { type: 'setProcessType'; processType: OnboardingProcessType };

export function createOnboardingDraft(): OnboardingDraft {
  return { processType: 'create', wallet: { chain: 'microbitcoin' } };
}

export function onboardingReducer(draft: OnboardingDraft, action: OnboardingAction): OnboardingDraft {
  switch (action.type) {
    case 'setWalletValues':
      // A key given as `undefined` still overwrites the draft's value here, since the spread
      // copies it.
      return { ...draft, wallet: { ...draft.wallet, ...action.wallet } };
    case 'resetWalletValues':
      // The chain goes too: the chain chooser sets it again before each onboarding.
      return { processType: 'create', wallet: {} };
    case 'setProcessType':
      return { ...draft, processType: action.processType };
    default:
      return draft;
  }
}
