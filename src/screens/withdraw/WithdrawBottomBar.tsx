/*
 * Draws the bar with the total, an optional fee line and the Send button. It calculates and
 * formats nothing: the amounts arrive as finished text, and the parent decides whether Send can be
 * pressed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { Text } from '../../ui/primitives/Text';
import { MUTED_TEXT_OPACITY } from '../../ui/theme/mutedText';
import { useColors } from '../../ui/theme/useColors';

export type WithdrawBottomBarProps = {
  /**
   * Shown exactly as passed, so the caller has to include the ticker in it.
   */
  total: string;
  /** The fee line's value, shown only when the coin is being sent. */
  fee?: string;
  /**
   * Goes only into the fee line, so it has no effect while fee is undefined.
   */
  coinTicker: string;
  sendEnabled: boolean;
  onSend: () => void;
};

/** "Total Send" with the total (and, for the coin, the fee), and the Send button. */
export function WithdrawBottomBar({ total, fee, coinTicker, sendEnabled, onSend }: WithdrawBottomBarProps) {
  const { t } = useTranslation('withdraw');
  const palette = useColors();
  return (
    <View style={[styles.bar, { borderTopColor: palette.border, backgroundColor: palette.background }]}>
      <View style={styles.total}>
        <Text variant="body2">{t('totalSend')}</Text>
        <Text variant="h2" numberOfLines={1} testID="withdraw-total">
          {total}
        </Text>
        {fee !== undefined ? (
          <Text variant="sub1" opacity={MUTED_TEXT_OPACITY} testID="withdraw-transaction-fee">
            {t('transactionFee', { balance: fee, coin: coinTicker })}
          </Text>
        ) : null}
      </View>
      <Button testID="withdraw-send" title={t('confirmButton')} disabled={!sendEnabled} onPress={onSend} />
    </View>
  );
}

/**
 * The text column may shrink, so together with the one-line limit a long total is truncated
 * instead of pushing the Send button out of the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  total: { flexShrink: 1 },
});
