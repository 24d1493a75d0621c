import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { clearKeyCache } from '../../chain/secrets';
import type { ModalStackParamList, PasswordParams } from '../navigation/types';
import { hasCheckValue } from './checkValue';

/**
 * Covers the application with the unlock screen. Nothing happens while there is no password to ask for (the
 * unlock could never succeed), nor while a locking unlock screen already shows (its `next` must survive).
 * Going through `RootStack` also closes any sheet above it, so nothing stays drawn over the unlock screen.
 */
export function lockSession(
  navigation: NavigationContainerRefWithCurrent<ModalStackParamList>,
  checkValue: string | undefined,
): boolean {
  if (!hasCheckValue(checkValue) || !navigation.isReady()) return false;
  const route = navigation.getCurrentRoute();
  if (route?.name === 'Password' && isLockingUnlock(route.params as PasswordParams | undefined)) return false;
  clearKeyCache();
  navigation.navigate('RootStack', {
    screen: 'PasswordStack',
    params: { screen: 'Password', params: { type: 'unlock' } },
  });
  return true;
}

function isLockingUnlock(params: PasswordParams | undefined): boolean {
  return params?.type === 'unlock' && params.goBack !== true;
}
