import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showBanner } from '../../platform/banners';
import { sendFailureText } from '../../service/sending/sendFailure';
import { useAppStore } from '../../state/persisted/useAppStore';
import { queryKeys } from '../../state/queries/queryKeys';
import { useWithdrawal } from '../../state/queries/useWithdrawal';
import type { RootStackParamList } from '../navigationTypes';
import type { SendRequest } from './withdrawForm';

/**
 * `sendConfirmed`: covers the screen with the loading overlay, sends, shows the outcome in the banner and lands on
 * a fresh wallet home either way; the overlay always goes.
 */
export function useSendConfirmed(): (request: SendRequest) => Promise<void> {
  const { t } = useTranslation('withdraw');
  const { t: sendingTexts } = useTranslation('sending');
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const setLoading = useAppStore((state) => state.setLoading);
  const { sendTransaction, sendTokenTransaction } = useWithdrawal();

  return useCallback(
    async (request: SendRequest) => {
      setLoading(true);
      let failure: { error: unknown } | undefined;
      try {
        if (request.kind === 'coin') {
          const { withdrawAddress, amount, fee } = request;
          await sendTransaction({ withdrawAddress, amount, fee });
        } else {
          const { withdrawAddress, amount, fee, ticker } = request;
          await sendTokenTransaction({ withdrawAddress, amount, fee, ticker });
        }
      } catch (error) {
        failure = { error };
      }
      try {
        showBanner(
          failure
            ? {
                title: t('alerts.error.message'),
                description: sendFailureText(failure.error, sendingTexts),
                type: 'danger',
              }
            : {
                title: t('alerts.transactionSent.message'),
                description: t('alerts.transactionSent.description'),
                type: 'primary',
              },
        );
      } finally {
        setLoading(false);
      }
      if (!failure) void queryClient.invalidateQueries({ queryKey: queryKeys.mempool });
      // Spent or not, the outputs the next transfer could spend are to be read afresh.
      void queryClient.invalidateQueries({ queryKey: queryKeys.allSpendableOutputs });
      navigation.replace('MainTabs', { screen: 'WalletStack', params: { screen: 'Wallet' } });
    },
    [navigation, queryClient, sendTokenTransaction, sendTransaction, sendingTexts, setLoading, t],
  );
}
