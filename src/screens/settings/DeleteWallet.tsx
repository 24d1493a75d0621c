import { CommonActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showBanner } from '../../platform/banners';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import { queryKeys } from '../../state/queries/queryKeys';
import { planWalletDeletion } from '../../wallet/walletDeletion';
import type { RootStackScreenProps } from '../navigationTypes';
import { ErasingScreen } from './ErasingScreen';

const DELETION_DELAY_MS = 1000;

/** Deletes one wallet a second after it shows, then restarts at the remaining wallets or at onboarding. */
export function DeleteWallet({ navigation, route }: RootStackScreenProps<'DeleteWallet'>) {
  const { t } = useTranslation('deleteWallet');
  const queryClient = useQueryClient();
  // Counted when the screen opened.
  const [plan] = useState(() => planWalletDeletion(route.params?.uuid, appStoreApi.getState().wallets));

  useEffect(() => {
    const timer = setTimeout(() => {
      if (plan.kind === 'notFound') {
        showBanner({
          title: t('alerts.notFound.message'),
          description: t('alerts.notFound.description'),
          type: 'danger',
        });
        // Nothing lies below when the unlock replaced the root stack: start over at the wallet home instead.
        if (navigation.canGoBack()) navigation.goBack();
        else
          navigation
            .getParent()
            ?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'RootStack' }] }));
        return;
      }
      appStoreApi.getState().deleteWallet(plan.uuid);
      // Its balances and the history shown for it go with it.
      queryClient.removeQueries({ queryKey: queryKeys.balance(plan.uuid) });
      queryClient.removeQueries({ queryKey: queryKeys.allTransactions });
      queryClient.removeQueries({ queryKey: queryKeys.mempool });
      navigation.reset({ index: 0, routes: [{ name: plan.then }] });
      showBanner({
        title: t('alerts.deleted.message'),
        description: t('alerts.deleted.description'),
        type: 'primary',
      });
    }, DELETION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation, plan, queryClient, t]);

  return <ErasingScreen line={t('deletingWallet')} testID="delete-wallet" />;
}
