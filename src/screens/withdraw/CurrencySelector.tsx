/*
 * Draws the card at the top of the withdraw form that shows which currency will be sent and how
 * much of it the wallet holds. It is a pure view of the balance it is given; choosing another one
 * happens in the list the parent opens on a press, after which the card is rendered with the new
 * selection.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { ScalingPressable } from '../../ui/controls/ScalingPressable';
import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';
import type { Balance } from '../../wallet/records';
import { selectorBalance } from './withdrawForm';

/**
 * Without a selection the card still renders and can be pressed: both lines are empty and the
 * accessibility label falls back to the translated word for a token.
 */
export type CurrencySelectorProps = {
  selected: Balance | undefined;
  onPress: () => void;
};

/** The currency to send: its ticker over its balance; a press opens the currency chooser. */
export function CurrencySelector({ selected, onPress }: CurrencySelectorProps) {
  // The card's background comes from the palette at render time, as the static styles below cannot
  // follow a change of theme.
  const palette = useColors();
  const { t } = useTranslation('withdraw');
  return (
    <ScalingPressable
      testID="withdraw-currency"
      accessibilityLabel={selected ? `${selected.currency.ticker} ${selectorBalance(selected)}` : t('token')}
      pressedScale={0.95}
      look={[styles.card, { backgroundColor: palette.card }]}
      onPress={onPress}
    >
      {/* One text of two lines, so that what it shows reads as the card's name, word for word. */}
      <Text style={styles.texts} numberOfLines={2}>
        <Text variant="body2" testID="withdraw-currency-ticker">
          {selected?.currency.ticker ?? ''}
        </Text>
        {'\n'}
        <Text variant="h2" testID="withdraw-currency-balance">
          {selected ? selectorBalance(selected) : ''}
        </Text>
      </Text>
      <Icon set="ionicons" name="ellipsis-horizontal-circle-outline" size={28} color={palette.textPrimary} />
    </ScalingPressable>
  );
}

/**
 * The text block may shrink, since React Native does not shrink children by default and a long
 * balance would otherwise push the icon out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 16,
    padding: 20,
    marginBottom: 20,
  },
  texts: { flexShrink: 1 },
});
