/*
 * Erasure starts on mount, with no confirmation asked here, while a busy screen is shown. The
 * effect lends `eraseAllData` the store, biometric, device key and query cache operations as
 * callbacks, and the parent navigator is reset only once its promise resolves.
 */
import { CommonActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { deviceKeyStore } from '../../platform/deviceKey';
import { clearCopiedSecret } from '../../platform/secretClipboard';
import { removePassword } from '../../platform/secureStore';
import { appStoreApi, discardKeptCopies, flushStoreWrites } from '../../state/persisted/appStoreInstance';
import { eraseAllData } from '../../wallet/eraseAllData';
import type { RootStackScreenProps } from '../navigationTypes';
import { ErasingScreen } from './ErasingScreen';

/** Erases everything at once, then restarts the application's flow as on a first start. */
export function FactoryReset({ navigation }: RootStackScreenProps<'FactoryReset'>) {
  const { t } = useTranslation('factoryReset');
  const queryClient = useQueryClient();
  // A ref outlives re-renders without causing one, so an effect run again for a changed
  // `navigation` or `queryClient` cannot start a second erasure.
  const started = useRef(false);

  // There is no cleanup function: unmounting does not cancel an erasure already under way.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not awaited, so the erasure does not wait for the clipboard.
    void clearCopiedSecret();
    void eraseAllData({
      resetStore: () => appStoreApi.getState().reset(),
      discardKeptCopies,
      removeBiometricItem: removePassword,
      // The arrow keeps `deviceKeyStore` as `this` when `remove` is called from elsewhere.
      removeDeviceKey: () => deviceKeyStore.remove(),
      clearQueryCache: () => queryClient.clear(),
      flushStore: flushStoreWrites,
      log: (message, error) => console.warn(message, error),
    }).then(() =>
      // A new root stack, served by the modal stack: it starts at Splash, which finds no password.
      navigation.getParent()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'RootStack' }] })),
    );
  }, [navigation, queryClient]);

  return <ErasingScreen line={t('erasingData')} testID="factory-reset" />;
}
