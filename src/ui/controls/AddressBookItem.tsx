/*
 * Draws a fixed-height row that acts as a button only when the caller supplies a press or
 * long-press handler. It holds no state: what it shows comes from its props and the current
 * palette. Screen reader actions take a path of their own: names and labels go out to the
 * platform, a name comes back in the event, and the matching entry's function is run.
 */
import { type StyleProp, StyleSheet, TouchableHighlight, View, type ViewStyle } from 'react-native';

import { avatarColor } from '../../chain/avatar';
import type { AddressBookEntry } from '../../wallet/records';
import { Avatar } from '../primitives/Avatar';
import { Text } from '../primitives/Text';
import { MUTED_TEXT_OPACITY } from '../theme/mutedText';
import { useColors } from '../theme/useColors';
import { Icon } from './Icon';

export type AddressBookItemProps = {
  /**
   * Only these three fields are read, so a caller need not have a full address book entry.
   */
  addressBookItem: Pick<AddressBookEntry, 'address' | 'title' | 'favorite'>;
  /**
   * Applied after the row's own styles, so it can override its height, padding or colours.
   */
  style?: StyleProp<ViewStyle>;
  /** Without it the row is inert (the address book list); the choosers pass one. */
  onPress?: () => void;
  /**
   * Enough by itself to make the row pressable, even without a press handler.
   */
  onLongPress?: () => void;
  /** What a screen reader offers besides the press, for gestures it cannot make (a row's swipes). */
  actions?: readonly AddressBookItemAction[];
  testID?: string;
};

/**
 * The name is the key that comes back from the platform, so it must be unique within a row: the
 * first match is the one run. The label is the wording offered to the user.
 */
export type AddressBookItemAction = { name: string; label: string; run: () => void };

/**
 * Fixed rather than taken from the palette, so the star looks the same in every colour scheme.
 */
const FAVORITE_STAR = '#F7B500';

/** One saved recipient: an avatar coloured by its address, the title (starred for a favourite) and the address. */
export function AddressBookItem({
  addressBookItem,
  style,
  onPress,
  onLongPress,
  actions,
  testID,
}: AddressBookItemProps) {
  const palette = useColors();
  const { address, title, favorite } = addressBookItem;
  // Decides the button role and the disabled state together, so an inert row is not announced as a
  // button. Actions do not count here: a row with actions alone stays disabled to touch, yet still
  // passes them on.
  const pressable = Boolean(onPress ?? onLongPress);
  return (
    <TouchableHighlight
      testID={testID ?? `address-book-item-${address}`}
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityActions={actions?.map(({ name, label }) => ({ name, label }))}
      onAccessibilityAction={
        actions && (({ nativeEvent }) => actions.find(({ name }) => name === nativeEvent.actionName)?.run())
      }
      underlayColor={palette.card}
      style={[styles.row, { borderBottomColor: palette.border, backgroundColor: palette.background }, style]}
    >
      <View style={styles.inner}>
        <Avatar
          testID="address-book-item-avatar"
          size="md"
          title={title}
          color="white"
          backgroundColor={avatarColor(address)}
        />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text testID="address-book-item-title" style={styles.title} fontWeight="bold" numberOfLines={1}>
              {title}
            </Text>
            {favorite ? (
              <Icon
                testID="address-book-item-favorite"
                set="ionicons"
                name="star"
                size={20}
                color={FAVORITE_STAR}
                style={styles.star}
              />
            ) : null}
          </View>
          <Text style={styles.address} opacity={MUTED_TEXT_OPACITY} numberOfLines={1}>
            {address}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The height leaves 80 - 2 × 20 - 1 = 39 points for the content, which is why both texts are held
 * to one line. The text column must be able to shrink, since React Native does not shrink items by
 * default and a long address would run past the row's edge instead of being cut short.
 */
const styles = StyleSheet.create({
  row: { height: 80, padding: 20, borderBottomWidth: 1, justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 10, flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', marginBottom: 5 },
  title: { fontSize: 16 },
  star: { marginLeft: 10 },
  address: { fontSize: 12 },
});
