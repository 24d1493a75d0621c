/** Where the welcome screen's two actions lead once the chain is chosen. */

export type OnboardingMode = 'create' | 'import';

/** "CreatePassword": the password screen in "new-password" mode, which then starts onboarding afresh. */
export type OnboardingStep = 'Legal' | 'RecoveryTips' | 'CreatePassword';

export type OnboardingProgress = {
  isLegalAgreed: boolean;
  /** A password exists (its check value is stored). */
  hasPassword: boolean;
};

export function nextOnboardingStep(
  mode: OnboardingMode,
  { isLegalAgreed, hasPassword }: OnboardingProgress,
): OnboardingStep {
  if (!isLegalAgreed) return 'Legal';
  if (mode === 'create' || hasPassword) return 'RecoveryTips';
  return 'CreatePassword';
}
