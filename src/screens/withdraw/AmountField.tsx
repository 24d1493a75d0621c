/*
 * Draws the amount input of the withdraw form with the ticker and a Max button inside its right
 * edge. It keeps no state: the text shown is whatever the caller passes, and both typing and Max
 * only call back. The caller therefore decides what a keystroke or a press turns into.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { FormItem } from '../../ui/controls/FormItem';
import { Input } from '../../ui/controls/Input';
import { Text } from '../../ui/primitives/Text';
import { useColorScheme } from '../../ui/theme/useColors';
import { FieldReason } from './FieldReason';

// The same text in every language.
const MAX = 'Max';

export type AmountFieldProps = {
  /** Why Send is off, shown under the field. */
  reason?: string;
  /**
   * Text rather than a number, so a half-typed value such as "12." can be held as it is.
   */
  amount: string;
  ticker: string;
  autoFocus: boolean;
  /**
   * Owned by the caller, which can reach the input through it.
   */
  inputRef: RefObject<TextInput | null>;
  onType: (text: string) => void;
  onMax: () => void;
};

export function AmountField({
  amount,
  ticker,
  autoFocus,
  inputRef,
  onType,
  onMax,
  reason,
}: AmountFieldProps) {
  const { t } = useTranslation('withdraw');
  // The dark scheme draws Max in the text colour instead of the primary one.
  const maxColor = useColorScheme() === 'dark' ? 'textPrimary' : 'primary';
  return (
    <FormItem title={t('amount.title')}>
      <Input
        ref={inputRef}
        testID="withdraw-amount"
        value={amount}
        placeholder={t('amount.placeholder')}
        keyboardType="decimal-pad"
        autoFocus={autoFocus}
        onChangeText={onType}
        rightContent={
          <View style={styles.right}>
            <Text variant="body2" testID="withdraw-amount-ticker">
              {ticker}
            </Text>
            <Button
              testID="withdraw-max"
              title={MAX}
              type="text"
              size="md"
              color={maxColor}
              onPress={onMax}
            />
          </View>
        }
      />
      <FieldReason text={reason} testID="withdraw-amount-reason" />
    </FormItem>
  );
}

const styles = StyleSheet.create({ right: { flexDirection: 'row', alignItems: 'center', gap: 4 } });
