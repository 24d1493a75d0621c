import { StyleSheet, TouchableHighlight, View } from 'react-native';

import type { WalletRecord } from '../../wallet/records';
import { Avatar } from '../primitives/Avatar';
import { Text } from '../primitives/Text';
import { MUTED_TEXT_OPACITY } from '../theme/mutedText';
import { useColors } from '../theme/useColors';
import { formatMainBalance } from './mainBalance';

export type WalletItemProps = {
  wallet: Pick<WalletRecord, 'title' | 'balances' | 'uuid'>;
  onPress?: () => void;
  testID?: string;
  /** Drawn in place of the balance while amounts are hidden. */
  hiddenBalance?: string;
};

/**
 * One wallet of the wallet chooser: its initial, its title and its main balance. It is named by what it shows, so
 * that a spoken command with the visible title finds it.
 */
export function WalletItem({ wallet, onPress, testID, hiddenBalance }: WalletItemProps) {
  const palette = useColors();
  const balance = hiddenBalance ?? formatMainBalance(wallet.balances);
  return (
    <TouchableHighlight
      testID={testID ?? `wallet-item-${wallet.uuid}`}
      accessibilityRole="button"
      onPress={onPress}
      underlayColor={palette.card}
      style={[styles.row, { borderBottomColor: palette.border }]}
    >
      <View style={styles.inner}>
        {/* The row's texts name it; the initial would only repeat the title's first letter. */}
        <View aria-hidden>
          <Avatar title={wallet.title} backgroundColor="card" color="textSecondary" />
        </View>
        <View style={styles.texts}>
          <Text variant="body1">{wallet.title}</Text>
          <Text variant="body3" opacity={MUTED_TEXT_OPACITY}>
            {balance}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 10, borderBottomWidth: 1 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 10, flexShrink: 1 },
});
