/*
 * Draws the row of buttons from a small list, in which each entry pairs an icon with a navigation
 * call. The buttons keep no state and open their screens without parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../../ui/controls/Icon';
import { IconButton } from '../../ui/controls/IconButton';
import { Text } from '../../ui/primitives/Text';
import type { WalletStackParamList } from '../navigationTypes';

/**
 * The key does three jobs: it is the React key, the end of the test id and the name of the
 * translated label. Renaming one changes all three.
 */
type Action = { key: 'deposit' | 'withdraw' | 'settings'; icon: IconName<'ionicons'>; open: () => void };

/** Deposit, withdraw and the wallet's settings: round buttons with a small white label beneath. */
export function WalletActions() {
  const { t } = useTranslation('wallet');
  const navigation = useNavigation<StackNavigationProp<WalletStackParamList>>();
  // Array order is the order on screen. The list is rebuilt on each render, since its callbacks
  // close over navigation.
  const actions: Action[] = [
    { key: 'deposit', icon: 'chevron-down', open: () => navigation.navigate('Deposit') },
    { key: 'withdraw', icon: 'chevron-up', open: () => navigation.navigate('Withdraw') },
    { key: 'settings', icon: 'options', open: () => navigation.navigate('Settings') },
  ];
  return (
    <View style={styles.row}>
      {actions.map(({ key, icon, open }) => (
        <View key={key} style={styles.action}>
          <IconButton
            testID={`wallet-action-${key}`}
            accessibilityLabel={t(key)}
            iconSet="ionicons"
            name={icon}
            onPress={open}
          />
          <Text variant="sub1" color="white" style={styles.label}>
            {t(key)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Centring each column keeps the button above its label when translations differ in length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 40, paddingVertical: 20 },
  action: { alignItems: 'center' },
  label: { marginTop: 6 },
});
