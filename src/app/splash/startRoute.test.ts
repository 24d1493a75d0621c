/*
 * Checks the start decisions as pure functions of the stored state and the unlocked password.
 * `decideStartRoute` picks a wallet to select or a state to reset to, `stackAfterStart` reads from
 * such a state where it leads next, and `decideDirectStart` passes it on only when the splash has
 * nothing left to do. Rows name only the fields that differ from a base input.
 */
import { describe, expect, it } from 'vitest';

import {
  decideDirectStart,
  decideStartRoute,
  type DirectStartInput,
  stackAfterStart,
  type StartInput,
} from './startRoute';

/**
 * A first run: no password, no wallets, nothing unlocked.
 */
const empty: StartInput = {
  checkValue: undefined,
  wallets: [],
  uuid: undefined,
  unlockedPassword: undefined,
};
const twoWallets = [{ uuid: 'w1' }, { uuid: 'w2' }];

/**
 * The full reset decision around one `Password` screen; the direct start tests take its `.state`,
 * since `decideDirectStart` returns the state without the `kind`.
 */
const passwordRoute = (params: object) => ({
  kind: 'reset',
  state: { index: 0, routes: [{ name: 'PasswordStack', state: { routes: [{ name: 'Password', params }] } }] },
});

describe('decideStartRoute', () => {
  // The password is looked at first, so wallets without one still lead to `new-password`, even in
  // an unlocked session. Next comes the selection: `gone` matches neither `w1` nor `w2`, so `w1`
  // is selected before the unlocked password matters. Only then does the unlocked password choose
  // between the target itself and an unlock leading to it.
  it.each<[string, Partial<StartInput>, object]>([
    ['an empty store creates a password', {}, passwordRoute({ type: 'new-password' })],
    [
      'an empty check value counts as no password',
      { checkValue: '' },
      passwordRoute({ type: 'new-password' }),
    ],
    [
      'a password without wallets unlocks towards Welcome',
      { checkValue: 'c' },
      passwordRoute({ type: 'unlock', next: { stack: 'OnboardingStack', screen: 'Welcome' } }),
    ],
    [
      'an unlocked session without wallets goes to Welcome',
      { checkValue: 'c', unlockedPassword: 'p' },
      {
        kind: 'reset',
        state: { index: 0, routes: [{ name: 'OnboardingStack', state: { routes: [{ name: 'Welcome' }] } }] },
      },
    ],
    [
      'a selected wallet unlocks towards the wallet tab',
      { checkValue: 'c', wallets: twoWallets, uuid: 'w2' },
      passwordRoute({ type: 'unlock', next: { stack: 'MainTabs', screen: 'WalletStack' } }),
    ],
    [
      'a selected wallet and an unlocked session go to the wallet tab',
      { checkValue: 'c', wallets: twoWallets, uuid: 'w2', unlockedPassword: 'p' },
      {
        kind: 'reset',
        state: { index: 0, routes: [{ name: 'MainTabs', state: { routes: [{ name: 'WalletStack' }] } }] },
      },
    ],
    [
      'wallets without a selection select the first',
      { checkValue: 'c', wallets: twoWallets },
      { kind: 'selectWallet', uuid: 'w1' },
    ],
    [
      'a selection naming no stored wallet selects the first',
      { checkValue: 'c', wallets: twoWallets, uuid: 'gone', unlockedPassword: 'p' },
      { kind: 'selectWallet', uuid: 'w1' },
    ],
    [
      'wallets without a password still create one',
      { wallets: twoWallets, uuid: 'w1', unlockedPassword: 'p' },
      passwordRoute({ type: 'new-password' }),
    ],
  ])('%s', (_case, input, decision) => {
    expect(decideStartRoute({ ...empty, ...input })).toEqual(decision);
  });

  it('after selecting the first wallet the next run unlocks towards the wallet tab', () => {
    // Follows the two passes of the splash: the first yields `w1`, and the second, run with that
    // selection, finds it among the wallets and resets. Selecting again would keep the start from
    // ever reaching a screen.
    const first = decideStartRoute({ ...empty, checkValue: 'c', wallets: twoWallets });
    const uuid = first.kind === 'selectWallet' ? first.uuid : undefined;
    expect(decideStartRoute({ ...empty, checkValue: 'c', wallets: twoWallets, uuid })).toEqual(
      passwordRoute({ type: 'unlock', next: { stack: 'MainTabs', screen: 'WalletStack' } }),
    );
  });
});

describe('stackAfterStart', () => {
  it.each<[string, Partial<StartInput>, string | undefined]>([
    ['a new password leads to onboarding', {}, 'OnboardingStack'],
    ['an unlock leads to its target', { checkValue: 'c', wallets: twoWallets, uuid: 'w1' }, 'MainTabs'],
    ['an unlock without wallets leads to onboarding', { checkValue: 'c' }, 'OnboardingStack'],
    [
      'an unlocked session is already past the password',
      { checkValue: 'c', unlockedPassword: 'p' },
      undefined,
    ],
  ])('%s', (_case, input, stack) => {
    // The state comes from `decideStartRoute` and is not written by hand, so the two functions
    // must agree on where the `Password` parameters sit.
    const decision = decideStartRoute({ ...empty, ...input });
    // The text `no reset` keeps a wallet selection from passing for the expected `undefined` of a
    // state that leads to no further stack.
    expect(decision.kind === 'reset' ? stackAfterStart(decision.state) : 'no reset').toBe(stack);
  });
});

describe('decideDirectStart', () => {
  // Every condition for a direct start is met here, so a row that expects `undefined` shows what
  // its own change holds back.
  const ready: DirectStartInput = { ...empty, restored: true, textsReady: true, loadingLeftOver: false };
  const unlockState = passwordRoute({
    type: 'unlock',
    next: { stack: 'MainTabs', screen: 'WalletStack' },
  }).state;

  // In the last row the decision is a reset to `MainTabs`, but only `PasswordStack` counts as
  // loaded with the first script, so the splash has to fetch the code first.
  it.each<[string, Partial<DirectStartInput>, object | undefined]>([
    ['a first run opens the new password at once', {}, passwordRoute({ type: 'new-password' }).state],
    [
      'a selected wallet opens its unlock at once',
      { checkValue: 'c', wallets: twoWallets, uuid: 'w1' },
      unlockState,
    ],
    ['the stored document not yet read waits in the splash', { restored: false }, undefined],
    ['texts still loading wait in the splash', { textsReady: false }, undefined],
    ['a loading flag left over is cleared by the splash', { loadingLeftOver: true }, undefined],
    ['a wallet to select first goes through the splash', { checkValue: 'c', wallets: twoWallets }, undefined],
    [
      'a first screen whose code comes later waits for it in the splash',
      { checkValue: 'c', wallets: twoWallets, uuid: 'w1', unlockedPassword: 'p' },
      undefined,
    ],
  ])('%s', (_case, input, state) => {
    expect(decideDirectStart({ ...ready, ...input })).toEqual(state);
  });
});
