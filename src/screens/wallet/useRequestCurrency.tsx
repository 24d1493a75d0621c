import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { CurrencyInfo } from '../../chain/registry';
import { useWallet } from '../../state/contexts/WalletContext';
import { isTicker } from '../../wallet/paymentRequest';
import type { Balance } from '../../wallet/records';
import { openChooser } from '../common/openChooser';
import type { ModalStackParamList } from '../navigationTypes';
import { CurrencyItem } from './CurrencyItem';
import { useHiddenBalances } from './useHiddenBalances';

/**
 * The currency a payment request asks in: the coin, or one of the wallet's tokens whose ticker a link can carry.
 * A requested token the wallet does not hold yet is kept: a first payment of it is a fair request.
 */
export function useRequestCurrency(initialToken: string | undefined): {
  currency: CurrencyInfo;
  token: string | undefined;
  chooseCurrency: () => void;
} {
  const { t } = useTranslation('paymentRequest');
  const navigation = useNavigation<StackNavigationProp<ModalStackParamList>>();
  const { wallet, walletChain } = useWallet();
  const { hidden } = useHiddenBalances();
  const [token, setToken] = useState(() => (isTicker(initialToken) ? initialToken : undefined));
  const balances = wallet?.balances;
  const coin = walletChain?.currency ?? { ticker: '', units: 0 };
  const held = balances?.find((entry) => !entry.main && entry.currency.ticker === token);
  // A token not held: its decimals are unknown, so the most a token can have.
  const currency = token === undefined ? coin : (held?.currency ?? { ticker: token, units: 8 });

  const chooseCurrency = useCallback(() => {
    openChooser<Balance>(navigation, t('chooseCurrency'), {
      data: (balances ?? []).filter((entry) => entry.main || isTicker(entry.currency.ticker)),
      keyExtractor: (balance) => balance.currency.ticker,
      renderItem: ({ item, navigation: chooser }) => (
        <CurrencyItem
          balance={item}
          testID={`request-currency-${item.currency.ticker}`}
          hideAmount={hidden}
          onPress={() => {
            setToken(item.main ? undefined : item.currency.ticker);
            chooser.goBack();
          }}
        />
      ),
    });
  }, [balances, hidden, navigation, t]);

  return { currency, token, chooseCurrency };
}
