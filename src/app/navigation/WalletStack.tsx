import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import type { WalletStackParamList } from '../../screens/navigationTypes';
import { Receive } from '../../screens/wallet/Receive';
import { Token } from '../../screens/wallet/Token';
import { Wallet } from '../../screens/wallet/Wallet';
import { boundedCard, opaqueHeader, transparentHeader, withTransitions } from './stackOptions';

const Stack = createStackNavigator<WalletStackParamList>();

// The product logo of the wallet home's header.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler turns image requires into asset ids
const logo = require('../../assets/logo.png') as ImageSourcePropType;

/** Keeps a screen's content clear of the floating tab bar. */
const ABOVE_TAB_BAR: StackNavigationOptions = { cardStyle: [boundedCard, { paddingBottom: 90 }] };

const walletHomeOptions: StackNavigationOptions = {
  ...transparentHeader,
  headerTitle: () => <Image source={logo} style={styles.logo} resizeMode="contain" testID="wallet-logo" />,
  gestureEnabled: false,
};

function currencyOptions({
  route,
}: {
  route: RouteProp<WalletStackParamList, 'Currency'>;
}): StackNavigationOptions {
  return { ...transparentHeader, title: route.params?.balance?.currency?.ticker ?? route.name };
}

/** The wallet tab. Routes whose screens are not built yet (withdraw, settings, transaction details) join here. */
export function WalletStack() {
  const { t } = useTranslation('common');
  return (
    <Stack.Navigator initialRouteName="Wallet" screenOptions={withTransitions(opaqueHeader)}>
      <Stack.Screen
        name="Deposit"
        component={Receive}
        options={{ ...ABOVE_TAB_BAR, title: t('screenTitles.wallet.deposit') }}
      />
      <Stack.Screen name="Wallet" component={Wallet} options={walletHomeOptions} />
      <Stack.Screen name="Currency" component={Token} options={currencyOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ logo: { width: 125, height: 25 } });
