import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showDialog } from '../../platform/dialogs';
import { useSendConfirmed } from './useSendConfirmed';
import { sendRequest, type SendState } from './withdrawForm';

/** The confirmation dialog, quoting the amount exactly as stored; "Yes" sends. */
export function useConfirmWithdraw(): (state: SendState) => void {
  const { t } = useTranslation('withdraw');
  const sendConfirmed = useSendConfirmed();
  return useCallback(
    (state: SendState) => {
      const request = sendRequest(state);
      showDialog(
        t('alerts.withdrawConfirmation.message'),
        t('alerts.withdrawConfirmation.description', {
          amount: state.amount,
          coin: state.selected.currency.ticker,
        }),
        [
          { text: t('alerts.withdrawConfirmation.cancel'), style: 'cancel' },
          {
            text: t('alerts.withdrawConfirmation.confirm'),
            style: 'default',
            onPress: () => void sendConfirmed(request),
          },
        ],
      );
    },
    [sendConfirmed, t],
  );
}
