import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import type { ModalStackParamList, PasswordParams } from '../../screens/navigationTypes';
import { hasCheckValue } from '../../wallet/checkValue';
import { forgetSecrets } from './forgetSecrets';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Covers the application with the unlock screen. Nothing happens while there is no password to ask for (that
 * unlock could never succeed), nor while the shown password stack already holds an unlock screen that cannot be
 * left without the password (its `next` must survive). Returning to `RootStack` closes any sheet above it, so
 * nothing stays drawn over the unlock screen.
 */
export function lockSession(
  navigation: NavigationContainerRefWithCurrent<ModalStackParamList>,
  checkValue: string | undefined,
): boolean {
  if (!hasCheckValue(checkValue) || !navigation.isReady()) return false;
  if (showsLockingUnlock(navigation.getRootState())) return false;
  forgetSecrets();
  navigation.navigate(
    'RootStack',
    { screen: 'PasswordStack', params: { screen: 'Password', params: { type: 'unlock' } } },
    { pop: true },
  );
  return true;
}

function showsLockingUnlock(root: AnyState | undefined): boolean {
  const rootStack = root?.routes.find((route) => route.name === 'RootStack')?.state;
  const shown = rootStack?.routes[rootStack.index ?? rootStack.routes.length - 1];
  if (shown?.name !== 'PasswordStack') return false;
  return (shown.state?.routes ?? []).some(
    (route) => route.name === 'Password' && isLockingUnlock(route.params as PasswordParams | undefined),
  );
}

function isLockingUnlock(params: PasswordParams | undefined): boolean {
  return params?.type === 'unlock' && params.goBack !== true;
}
