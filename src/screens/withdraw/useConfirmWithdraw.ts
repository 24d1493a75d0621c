import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showDialog } from '../../platform/dialogs';
import { formatAmount } from '../../service/amounts/amounts';
import { TOKEN_CARRIER_VALUE } from '../../service/sending/send';
import { useWallet } from '../../state/contexts/WalletContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { useRecordedDecimals } from '../../state/queries/tokenDecimalsRecord';
import { knownRecipient } from './lookAlike';
import { useSendConfirmed } from './useSendConfirmed';
import { warnsOfFee } from './withdrawChecks';
import { sendRequest, type SendState } from './withdrawForm';

/**
 * The confirmation dialog: the question quoting the amount exactly as stored, then what leaves: the recipient (with
 * its address-book name, or a warning when it only looks like a known address), the fee, and the total for the
 * coin or the coin a token send costs. "Yes" sends.
 */
export function useConfirmWithdraw(): (state: SendState) => void {
  const { t } = useTranslation(['withdraw', 'sending', 'review']);
  const sendConfirmed = useSendConfirmed();
  const recordedDecimals = useRecordedDecimals();
  const addressBook = useAppStore((state) => state.addressBook);
  const { wallet, walletChain } = useWallet();
  const history = wallet?.transactions;
  const coin = walletChain?.currency.ticker ?? '';
  return useCallback(
    (state: SendState) => {
      const typed = sendRequest(state);
      // The send checks the token service against what was recorded, not against the balance it just sent.
      const request =
        typed.kind === 'token'
          ? { ...typed, decimals: recordedDecimals(typed.ticker) ?? typed.decimals }
          : typed;
      const coins = (units: bigint) => formatAmount(units, state.coinUnits, state.coinUnits);
      const question = t('alerts.withdrawConfirmation.description', {
        amount: state.amount,
        coin: state.selected.currency.ticker,
      });
      const known = knownRecipient(request.withdrawAddress, addressBook, history ?? []);
      // The question stays as it is; each addition follows it on a line of its own.
      const lines = [question];
      if (warnsOfFee(state)) lines.push(t('sending:highFee'));
      lines.push(
        known.kind === 'book'
          ? t('review:recipientNamed', { name: known.name, address: request.withdrawAddress })
          : t('review:recipient', { address: request.withdrawAddress }),
      );
      if (known.kind === 'lookAlike') {
        lines.push(
          known.name === undefined
            ? t('review:lookAlikeHistory', { address: known.address })
            : t('review:lookAlike', { name: known.name, address: known.address }),
        );
      }
      lines.push(t('review:fee', { fee: coins(request.fee), coin }));
      lines.push(
        request.kind === 'coin'
          ? t('review:total', { total: coins(request.amount + request.fee), coin })
          : t('review:tokenCost', {
              cost: coins(TOKEN_CARRIER_VALUE + request.fee),
              carrier: coins(TOKEN_CARRIER_VALUE),
              fee: coins(request.fee),
              coin,
            }),
      );
      showDialog(t('alerts.withdrawConfirmation.message'), lines.join('\n\n'), [
        { text: t('alerts.withdrawConfirmation.cancel'), style: 'cancel' },
        {
          text: t('alerts.withdrawConfirmation.confirm'),
          style: 'default',
          onPress: () => void sendConfirmed(request),
        },
      ]);
    },
    [addressBook, coin, history, recordedDecimals, sendConfirmed, t],
  );
}
