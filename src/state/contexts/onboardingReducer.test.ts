/*
 * Exercises the onboarding reducer as a plain function, without React. Drafts are passed from call
 * to call, so the tests show what each action keeps and what it drops.
 */
import { describe, expect, it } from 'vitest';

import { createOnboardingDraft, type OnboardingAction, onboardingReducer } from './onboardingReducer';

describe('onboardingReducer', () => {
  it('starts with "create" and the MicroBitcoin chain', () => {
    expect(createOnboardingDraft()).toEqual({ processType: 'create', wallet: { chain: 'microbitcoin' } });
  });

  it('merges wallet values field by field and keeps the process type', () => {
    let draft = onboardingReducer(createOnboardingDraft(), { type: 'setProcessType', processType: 'import' });
    draft = onboardingReducer(draft, { type: 'setWalletValues', wallet: { title: 'A', seedPhrase: 'p' } });
    // This second merge names only `title`: 'A' becomes 'B' while `seedPhrase` 'p' survives from
    // the step before.
    draft = onboardingReducer(draft, { type: 'setWalletValues', wallet: { title: 'B' } });
    expect(draft).toEqual({
      processType: 'import',
      wallet: { chain: 'microbitcoin', title: 'B', seedPhrase: 'p' },
    });
  });

  it('resetWalletValues drops every field, the chain included', () => {
    const draft = onboardingReducer(
      { processType: 'import', wallet: { chain: 'microbitcoin', uuid: 'u' } },
      { type: 'resetWalletValues' },
    );
    // The process type returns to 'create' as well, although the draft said 'import'.
    expect(draft).toEqual({ processType: 'create', wallet: {} });
    expect(draft.wallet.chain).toBeUndefined();
  });

  it('leaves the draft unchanged on an unknown action', () => {
    const draft = createOnboardingDraft();
    // `toBe` demands the same object, which lets React skip a render for an action that changes
    // nothing.
    expect(onboardingReducer(draft, { type: 'other' } as unknown as OnboardingAction)).toBe(draft);
  });
});
