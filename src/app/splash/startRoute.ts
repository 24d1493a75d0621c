import type { PartialState, StackNavigationState } from '@react-navigation/native';

import type { PasswordParams, RootStackParamList } from '../../screens/navigationTypes';
import { hasCheckValue } from '../../wallet/checkValue';
import type { WalletRecord } from '../../wallet/records';

export type StartInput = {
  /** The stored check value; an empty text counts as none, since it cannot prove any password. */
  checkValue: string | undefined;
  wallets: readonly Pick<WalletRecord, 'uuid'>[];
  uuid: string | undefined;
  unlockedPassword: string | undefined;
};

export type RootResetState = PartialState<StackNavigationState<RootStackParamList>>;

/** Either select the first wallet (the routing runs again when the selection changes) or reset the root stack. */
export type StartDecision = { kind: 'selectWallet'; uuid: string } | { kind: 'reset'; state: RootResetState };

/** Where the application starts, from the stored state and the session's unlocked password. */
export function decideStartRoute({ checkValue, wallets, uuid, unlockedPassword }: StartInput): StartDecision {
  const passwordExists = hasCheckValue(checkValue);
  const unlocked = unlockedPassword !== undefined;

  if (passwordExists && wallets.length > 0) {
    const first = wallets[0]?.uuid;
    const selected = !!uuid && wallets.some((wallet) => wallet.uuid === uuid);
    // A selection naming no stored wallet is as good as none; a first wallet without uuid cannot be selected.
    if (!selected && first && first !== uuid) return { kind: 'selectWallet', uuid: first };
    if (unlocked) return reset({ name: 'MainTabs', state: { routes: [{ name: 'WalletStack' }] } });
    return resetToPassword({ type: 'unlock', next: { stack: 'MainTabs', screen: 'WalletStack' } });
  }
  if (passwordExists && !unlocked) {
    return resetToPassword({ type: 'unlock', next: { stack: 'OnboardingStack', screen: 'Welcome' } });
  }
  if (passwordExists) return reset({ name: 'OnboardingStack', state: { routes: [{ name: 'Welcome' }] } });
  return resetToPassword({ type: 'new-password' });
}

function resetToPassword(params: PasswordParams): StartDecision {
  return reset({ name: 'PasswordStack', state: { routes: [{ name: 'Password', params }] } });
}

function reset(route: RootResetState['routes'][number]): StartDecision {
  return { kind: 'reset', state: { index: 0, routes: [route] } };
}

/** The root routes whose code is part of the first script: the start can open them without waiting. */
const FIRST_SCRIPT_ROOT_ROUTES: ReadonlySet<string> = new Set<keyof RootStackParamList>(['PasswordStack']);

export type DirectStartInput = StartInput & {
  /** The stored document has been read. */
  restored: boolean;
  /** The stored language's texts are loaded (or English stays). */
  textsReady: boolean;
  /** A loading flag is stored: an interrupted run left it, and the splash clears it. */
  loadingLeftOver: boolean;
};

/**
 * The first screen's root state when the splash would have nothing to do: the stored document and the texts are
 * there, nothing is left to clear or select, and the first screen's code is already loaded. Otherwise undefined,
 * and the splash takes its steps.
 */
export function decideDirectStart(input: DirectStartInput): RootResetState | undefined {
  if (!input.restored || !input.textsReady || input.loadingLeftOver) return undefined;
  const decision = decideStartRoute(input);
  if (decision.kind !== 'reset') return undefined;
  const first = decision.state.routes[0];
  return first && FIRST_SCRIPT_ROOT_ROUTES.has(first.name) ? decision.state : undefined;
}

/** The stack the first screen leads to once passed: the unlock's target, or onboarding after a new password. */
export function stackAfterStart(state: RootResetState): string | undefined {
  const first = state.routes[0];
  if (first?.name !== 'PasswordStack') return undefined;
  const params = first.state?.routes[0]?.params as PasswordParams | undefined;
  if (!params) return undefined;
  return params.next?.stack ?? 'OnboardingStack';
}
