import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showBanner } from '../../platform/banners';
import { sendFailureText } from '../../service/sending/sendFailure';
import { useAppStore } from '../../state/persisted/useAppStore';
import { queryKeys } from '../../state/queries/queryKeys';
import { useLastSpendableOutputs } from '../../state/queries/useSpendableOutputs';
import { useWithdrawal } from '../../state/queries/useWithdrawal';
import type { RootStackParamList } from '../navigationTypes';
import { afterNextPaint } from './afterNextPaint';
import { type SendOutcome, sendOutcome } from './sendOutcome';
import type { SendRequest } from './withdrawForm';

/**
 * `sendConfirmed`: covers the screen with the loading overlay, sends and shows the outcome in the banner. A send
 * that left (or may have) lands on a fresh wallet home, once the banner has been drawn; a refusal keeps the filled
 * form. The overlay always goes.
 */
export function useSendConfirmed(): (request: SendRequest) => Promise<void> {
  const { t } = useTranslation('withdraw');
  const { t: sendingTexts } = useTranslation('sending');
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const setLoading = useAppStore((state) => state.setLoading);
  const { sendTransaction, sendTokenTransaction } = useWithdrawal();
  const lastOutputs = useLastSpendableOutputs();

  return useCallback(
    async (request: SendRequest) => {
      setLoading(true);
      let outcome: SendOutcome;
      try {
        const sent =
          request.kind === 'coin'
            ? await sendTransaction({
                withdrawAddress: request.withdrawAddress,
                amount: request.amount,
                fee: request.fee,
                // The form's reading is signed while the send reads the outputs again.
                knownOutputs: lastOutputs(),
              })
            : await sendTokenTransaction({
                withdrawAddress: request.withdrawAddress,
                amount: request.amount,
                fee: request.fee,
                ticker: request.ticker,
                decimals: request.decimals,
              });
        outcome = sendOutcome(sent);
      } catch (error) {
        outcome = sendOutcome({ error });
      }
      try {
        showBanner(
          outcome.kind === 'sent'
            ? {
                title: t('alerts.transactionSent.message'),
                description: outcome.lookedUp
                  ? sendingTexts('refusals.broadcastSent', { replace: {} })
                  : t('alerts.transactionSent.description'),
                type: 'primary',
              }
            : {
                title: t('alerts.error.message'),
                description: sendFailureText(outcome.error, sendingTexts),
                type: 'danger',
              },
        );
        // The banner's first frame goes out before the home is built and the queries are read again.
        await afterNextPaint();
      } finally {
        setLoading(false);
      }
      if (outcome.kind !== 'refused') void queryClient.invalidateQueries({ queryKey: queryKeys.mempool });
      // Spent or not, the outputs the next send could spend are to be read afresh.
      void queryClient.invalidateQueries({ queryKey: queryKeys.allSpendableOutputs });
      // A refusal keeps the filled form; only a send that may have left goes to the home.
      if (outcome.kind === 'refused') return;
      navigation.replace('MainTabs', { screen: 'WalletStack', params: { screen: 'Wallet' } });
    },
    [
      lastOutputs,
      navigation,
      queryClient,
      sendTokenTransaction,
      sendTransaction,
      sendingTexts,
      setLoading,
      t,
    ],
  );
}
