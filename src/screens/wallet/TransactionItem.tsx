/*
 * Draws one row of the history list and hands the whole transaction back on a tap. Being pending
 * overrides the direction in the icon and mutes two of the texts, while the Sent or Received
 * wording still follows the entry's type. The name, amount and date are formatted by helpers, so
 * the row itself deals only with layout and state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { Text } from '../../ui/primitives/Text';
import { MUTED_TEXT_OPACITY } from '../../ui/theme/mutedText';
import { useColors } from '../../ui/theme/useColors';
import type { AddressBookEntry, TransactionRecord } from '../../wallet/records';
import { counterpartName, isPending, signedAmount, transactionDate } from './transactionRow';

export type TransactionItemProps = {
  transaction: TransactionRecord;
  /**
   * Used only to look up the name shown for the other side.
   */
  addressBook: readonly AddressBookEntry[];
  /**
   * Receives the record itself, so a list can pass one and the same function to all its rows.
   */
  onPress: (transaction: TransactionRecord) => void;
};

/**
 * One history entry: direction, counterpart, signed amount and date; a pending entry shows three dots and its type
 * and amount muted. It is dimmed by text colour, not by fading the whole row twice over: that gave 1.8:1 on white,
 * unreadable.
 */
export function TransactionItem({ transaction, addressBook, onPress }: TransactionItemProps) {
  const { i18n } = useTranslation();
  const palette = useColors();
  const pending = isPending(transaction);
  // Undefined sets no opacity of its own, so a settled entry keeps the normal text look.
  const mutedOpacity = pending ? MUTED_TEXT_OPACITY : undefined;
  // Pending is tested first, so a pending sent entry gets the dots and not the up arrow. A settled
  // entry of any type other than sent gets the down arrow.
  const icon = pending ? 'ellipsis-horizontal' : transaction.type === 'sent' ? 'arrow-up' : 'arrow-down';
  // The busy state tells assistive technology that the entry is pending, which the dots and the
  // muted text convey only by sight.
  return (
    <Pressable
      testID={`transaction-item-${transaction.hash}`}
      accessibilityRole="button"
      accessibilityState={{ busy: pending }}
      aria-busy={pending}
      onPress={() => onPress(transaction)}
      style={({ pressed }) => [
        styles.row,
        {
          borderBottomColor: palette.border,
          backgroundColor: pressed ? palette.card : 'transparent',
        },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: palette.card }]}>
        <Icon
          testID={pending ? 'transaction-icon-pending' : `transaction-icon-${transaction.type}`}
          set="ionicons"
          name={icon}
          size={18}
          color={palette.textSecondary}
        />
      </View>
      <View style={styles.middle}>
        <Text variant="body1" opacity={mutedOpacity} numberOfLines={1}>
          {transaction.type === 'sent' ? 'Sent' : 'Received'}
        </Text>
        <Text variant="sub1" color="textSecondary" numberOfLines={1} ellipsizeMode="middle">
          {counterpartName(transaction, addressBook)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text
          variant="body1"
          fontWeight="500"
          opacity={mutedOpacity}
          numberOfLines={1}
          testID="transaction-amount"
        >
          {signedAmount(transaction)}
        </Text>
        <Text variant="sub1" color="textSecondary" numberOfLines={1} ellipsizeMode="middle">
          {transactionDate(transaction.time, i18n.language)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 18 is half of the 36 side, which makes a full circle. The automatic left margin
 * pushes the amount column to the right edge when the middle one stops at its width limit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  // Up to 60% of the row; a long amount keeps its room and the counterpart loses its middle instead.
  middle: { flex: 1, maxWidth: '60%', paddingHorizontal: 10 },
  right: { flexShrink: 0, marginLeft: 'auto', alignItems: 'flex-end' },
});
