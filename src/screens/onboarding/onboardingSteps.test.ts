/*
 * Checks the order of the questions after a chain is chosen: the agreement comes first for both
 * modes, and a missing password matters only to an import.
 */
import { describe, expect, it } from 'vitest';

import { nextOnboardingStep } from './onboardingSteps';

describe('nextOnboardingStep', () => {
  it.each([
    ['create', false, false, 'Legal'],
    ['create', false, true, 'Legal'],
    ['create', true, false, 'RecoveryTips'],
    ['import', false, true, 'Legal'],
    ['import', true, true, 'RecoveryTips'],
    ['import', true, false, 'CreatePassword'],
  ] as const)('%s with agreement %s and password %s goes to %s', (mode, isLegalAgreed, hasPassword, step) => {
    expect(nextOnboardingStep(mode, { isLegalAgreed, hasPassword })).toBe(step);
  });
});
