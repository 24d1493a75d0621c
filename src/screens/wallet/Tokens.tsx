import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { useWallet } from '../../state/contexts/WalletContext';
import { NotFound } from '../../ui/controls/NotFound';
import type { WalletStackParamList } from '../navigationTypes';
import { tokenBalances } from './balanceTexts';
import { CurrencyItem } from './CurrencyItem';
import { MempoolCounter } from './MempoolCounter';
import { LIST_BOTTOM_SPACE } from './Transactions';

/**
 * The wallet's tokens from its stored balances (the balance query keeps them fresh): a tap opens the token's
 * screen, a long press the withdraw screen for it.
 */
export function Tokens() {
  const { t } = useTranslation('tokens');
  const navigation = useNavigation<StackNavigationProp<WalletStackParamList>>();
  const { wallet } = useWallet();
  const tokens = useMemo(() => tokenBalances(wallet?.balances ?? []), [wallet?.balances]);

  return (
    <View style={styles.fill} testID="tokens">
      <MempoolCounter />
      {tokens.length === 0 ? (
        <NotFound size="sm" description={t('noTokens')} style={styles.empty} testID="tokens-empty" />
      ) : (
        <FlatList
          data={tokens}
          keyExtractor={(token) => token.currency.ticker}
          renderItem={({ item }) => (
            <CurrencyItem
              balance={item}
              onPress={() => navigation.navigate('Currency', { balance: item })}
              onLongPress={() => navigation.navigate('Withdraw', { token: item.currency.ticker })}
            />
          )}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: LIST_BOTTOM_SPACE },
  empty: { justifyContent: 'flex-start', paddingTop: '20%' },
});
