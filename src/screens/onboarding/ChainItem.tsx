/*
 * Draws one chain as a pressable row with its avatar, name and ticker. `chain.active` alone
 * decides the disabled state, the accessibility state, the dimming and the "coming soon" label, so
 * these cannot disagree. The row keeps no state of its own: what a press does is up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { avatarColor } from '../../chain/avatar';
import type { ChainDescriptor } from '../../chain/registry';
import { Avatar } from '../../ui/primitives/Avatar';
import { Text } from '../../ui/primitives/Text';
import { MUTED_TEXT_OPACITY } from '../../ui/theme/mutedText';
import { useColors } from '../../ui/theme/useColors';

export type ChainItemProps = {
  chain: ChainDescriptor;
  /**
   * Called only for an active chain, because a disabled `Pressable` drops the press.
   */
  onPress: () => void;
};

/** A chain in the chain chooser; a chain that is coming soon is dimmed and ignores presses. */
export function ChainItem({ chain, onPress }: ChainItemProps) {
  const { t } = useTranslation('common');
  // Read here and not in the style function below: that function runs outside the component's own
  // render order, where a hook may not be called.
  const palette = useColors();
  return (
    <Pressable
      testID={`chain-item-${chain.key}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !chain.active }}
      disabled={!chain.active}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: pressed ? palette.card : palette.background,
          borderBottomColor: palette.border,
          opacity: chain.active ? 1 : 0.5,
        },
      ]}
    >
      <View style={styles.chain}>
        <Avatar
          testID={`chain-avatar-${chain.key}`}
          size="md"
          title={chain.name}
          color="white"
          backgroundColor={avatarColor(chain.name)}
        />
        <View style={styles.names}>
          <Text style={styles.name}>{chain.name}</Text>
          <Text opacity={MUTED_TEXT_OPACITY} style={styles.ticker}>
            {chain.currency.ticker}
          </Text>
        </View>
      </View>
      {chain.active ? null : <Text variant="sub1">{t('comingSoon')}</Text>}
    </Pressable>
  );
}

/**
 * The row's fixed height includes its padding and border, so 80 - 2 × 20 - 1 leaves 39 for the
 * avatar and the names.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  chain: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold' },
  ticker: { fontSize: 12 },
});
