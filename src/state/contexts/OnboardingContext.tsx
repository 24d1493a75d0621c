/*
 * Shares one onboarding draft and its dispatch function with the components below the provider.
 * Dispatched actions go through the reducer, and the resulting draft reaches readers through the
 * context. Outside a provider the draft is undefined and dispatching does nothing.
 */
import { createContext, type Dispatch, type ReactNode, useContext, useReducer } from 'react';

import {
  createOnboardingDraft,
  type OnboardingAction,
  type OnboardingDraft,
  onboardingReducer,
} from './onboardingReducer';

export type OnboardingContextValue = {
  onboarding?: OnboardingDraft;
  dispatchOnboardingAction: Dispatch<OnboardingAction>;
};

export const OnboardingContext = createContext<OnboardingContextValue>({
  dispatchOnboardingAction: () => undefined,
});

export function useOnboarding(): OnboardingContextValue {
  return useContext(OnboardingContext);
}

/** Holds the draft of the wallet being onboarded; it starts afresh each time the onboarding stack is created. */
export function OnboardingProvider({ children }: { children: ReactNode }) {
  // React calls the third argument once per mount to build the first draft.
  const [onboarding, dispatchOnboardingAction] = useReducer(
    onboardingReducer,
    undefined,
    createOnboardingDraft,
  );
  return (
    <OnboardingContext.Provider value={{ onboarding, dispatchOnboardingAction }}>
      {children}
    </OnboardingContext.Provider>
  );
}
