/*
 * Draws the amount field beside a button that shows the current ticker. Nothing is stored or
 * parsed here: edits go up through `onAmountText`, and the parent sends back both the text and
 * what it read from it. An amount of kind `invalid` adds an error line whose translation is picked
 * by its `reason`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { Input } from '../../ui/controls/Input';
import { ScalingPressable } from '../../ui/controls/ScalingPressable';
import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';
import type { RequestAmount } from './depositRequest';

export type DepositRequestFieldsProps = {
  ticker: string;
  /**
   * The text exactly as typed, so half-finished input stays in the field while it is being edited.
   */
  amountText: string;
  /**
   * Must be read from the same `amountText`, or the error would describe another input.
   */
  amount: RequestAmount;
  onAmountText: (text: string) => void;
  /**
   * Only reports the press; the new currency arrives later as another `ticker`.
   */
  onChooseCurrency: () => void;
};

/** The optional amount a payment request asks for, and the currency it is asked in. */
export function DepositRequestFields(props: DepositRequestFieldsProps) {
  const { ticker, amountText, amount, onAmountText, onChooseCurrency } = props;
  const { t } = useTranslation('paymentRequest');
  const palette = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.amount}>
        <Input
          testID="deposit-request-amount"
          accessibilityLabel={t('amount')}
          value={amountText}
          placeholder={t('amountPlaceholder')}
          keyboardType="decimal-pad"
          autoCorrect={false}
          onChangeText={onAmountText}
        />
        {amount.kind === 'invalid' ? (
          <Text variant="sub1" testID="deposit-request-error" style={styles.error}>
            {t(`invalid.${amount.reason}`)}
          </Text>
        ) : null}
      </View>
      <ScalingPressable
        testID="deposit-request-currency"
        accessibilityLabel={t('currency', { ticker })}
        pressedScale={0.95}
        look={[styles.currency, { backgroundColor: palette.card }]}
        onPress={onChooseCurrency}
      >
        <Text variant="body1" testID="deposit-request-ticker">
          {ticker}
        </Text>
        <Icon set="ionicons" name="chevron-down" size={18} color={palette.textPrimary} />
      </ScalingPressable>
    </View>
  );
}

/**
 * `flex-start` keeps the currency button level with the input when the error line makes the left
 * column taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, alignSelf: 'stretch', marginBottom: 20 },
  amount: { flex: 1 },
  error: { marginTop: 4 },
  currency: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 48,
  },
});
