/*
 * Draws one row of a currency list from a `Balance` and hands presses to the parent's callbacks.
 * The amount text and the decimals check both come from that same record, so the row keeps no
 * state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDecimalsDisagreement } from '../../state/queries/tokenDecimalsRecord';
import { Avatar } from '../../ui/primitives/Avatar';
import { Text } from '../../ui/primitives/Text';
import { MUTED_TEXT_OPACITY } from '../../ui/theme/mutedText';
import { useColors } from '../../ui/theme/useColors';
import type { Balance } from '../../wallet/records';
import { currencyItemAmount } from './balanceTexts';

export type CurrencyItemProps = {
  balance: Balance;
  /**
   * Both handlers are optional; without them the row looks the same and a press calls nothing.
   */
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Without it the id is built from the ticker, such as `currency-item-MBC`, so rows with equal
   * tickers would share an id.
   */
  testID?: string;
};

/**
 * One currency a wallet holds: its initial, its ticker and the amount with all its decimal places, and a warning line
 * when the token's decimals disagree with those recorded.
 */
export function CurrencyItem({ balance, onPress, onLongPress, testID }: CurrencyItemProps) {
  const palette = useColors();
  const { t } = useTranslation('review');
  // The hook returns a checking function, called here with this balance. A falsy result means no
  // warning; otherwise its `recorded` and `reported` values fill the warning text.
  const disagreement = useDecimalsDisagreement()(balance);
  const { ticker } = balance.currency;
  return (
    <Pressable
      testID={testID ?? `currency-item-${ticker}`}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: palette.border, backgroundColor: pressed ? palette.card : 'transparent' },
      ]}
    >
      <Avatar title={ticker} backgroundColor="card" color="textSecondary" />
      <View style={styles.texts}>
        <Text variant="body1" numberOfLines={1}>
          {ticker}
        </Text>
        <Text variant="body3" opacity={MUTED_TEXT_OPACITY} numberOfLines={1} testID="currency-item-amount">
          {currencyItemAmount(balance)}
        </Text>
        {disagreement ? (
          <Text variant="sub1" color="error" testID="currency-item-decimals-warning">
            {t('decimalsWarning', {
              recorded: String(disagreement.recorded),
              reported: String(disagreement.reported),
            })}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The text column may shrink, so a long ticker or amount is cut at one line instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { marginLeft: 10, flexShrink: 1 },
});
