import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showDialog } from '../../platform/dialogs';
import { useSendConfirmed } from './useSendConfirmed';
import { warnsOfFee } from './withdrawChecks';
import { sendRequest, type SendState } from './withdrawForm';

/** The confirmation dialog, quoting the amount exactly as stored; "Yes" sends. */
export function useConfirmWithdraw(): (state: SendState) => void {
  const { t } = useTranslation(['withdraw', 'sending']);
  const sendConfirmed = useSendConfirmed();
  return useCallback(
    (state: SendState) => {
      const request = sendRequest(state);
      const question = t('alerts.withdrawConfirmation.description', {
        amount: state.amount,
        coin: state.selected.currency.ticker,
      });
      // The question stays as it is; a warning follows it on a line of its own.
      const message = warnsOfFee(state) ? `${question}\n\n${t('sending:highFee')}` : question;
      showDialog(t('alerts.withdrawConfirmation.message'), message, [
        { text: t('alerts.withdrawConfirmation.cancel'), style: 'cancel' },
        {
          text: t('alerts.withdrawConfirmation.confirm'),
          style: 'default',
          onPress: () => void sendConfirmed(request),
        },
      ]);
    },
    [sendConfirmed, t],
  );
}
