/*
 * Draws the recipient field with its address-book and scanner buttons and the reason below it. It
 * holds no text of its own: typed and pasted addresses go up through `onChange` and come back as
 * `address`, while picking and scanning are left to the parent's callbacks.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type AddressRules, findAddressIn } from '../../chain/addressCheck';
import { getClipboardText } from '../../platform/clipboard';
import { FormItem } from '../../ui/controls/FormItem';
import { IconButton } from '../../ui/controls/IconButton';
import { Input } from '../../ui/controls/Input';
import { useColorScheme } from '../../ui/theme/useColors';
import { FieldReason } from './FieldReason';

export type WithdrawAddressProps = {
  /** Why Send is off, shown under the field. */
  reason?: string;
  /**
   * The input shows exactly this value, so a change appears only once the parent passes it back.
   */
  address: string;
  /**
   * Used here only to search the clipboard on a paste; typed text is passed on unchecked.
   */
  addressRules: AddressRules;
  autoFocus: boolean;
  /**
   * Disables the address-book button, as there would be nothing to pick.
   */
  addressBookEmpty: boolean;
  /**
   * Receives the whole new text on each edit, and the found address alone after a paste.
   */
  onChange: (address: string) => void;
  /**
   * Runs on the keyboard's "next" key, so the parent decides which field follows.
   */
  onSubmit: () => void;
  onOpenAddressBook: () => void;
  onScan: () => void;
};

/**
 * The recipient: typed as is, pasted by a long press (the first valid address of the chain in the clipboard, so a
 * look-alike is never pasted), picked or scanned.
 */
export function WithdrawAddress({
  address,
  addressRules,
  autoFocus,
  addressBookEmpty,
  onChange,
  onSubmit,
  onOpenAddressBook,
  onScan,
  reason,
}: WithdrawAddressProps) {
  const { t } = useTranslation('withdraw');
  const iconColor = useColorScheme() === 'dark' ? 'textPrimary' : 'primary';
  // Pasting replaces the entire field instead of inserting at the cursor: with "Bocrs" typed, a
  // found address takes its place and is not appended to it.
  const paste = async () => {
    const found = findAddressIn(await getClipboardText(), addressRules);
    // A clipboard without a valid address for this chain leaves the typed text untouched.
    if (found !== undefined) onChange(found);
  };
  return (
    <FormItem title={t('withdrawAddress.title')}>
      <Input
        testID="withdraw-address"
        frameTestID="withdraw-address-frame"
        value={address}
        placeholder={t('withdrawAddress.placeholder')}
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        onLongPress={() => void paste()}
        rightContent={
          <View style={styles.buttons}>
            <IconButton
              testID="withdraw-address-book"
              accessibilityLabel={t('addressBook')}
              iconSet="ionicons"
              name="people-outline"
              size="sm"
              transparent
              color={iconColor}
              disabled={addressBookEmpty}
              onPress={onOpenAddressBook}
            />
            <IconButton
              testID="withdraw-scan"
              accessibilityLabel={t('qrScanner')}
              iconSet="ionicons"
              name="scan-outline"
              size="sm"
              transparent
              color={iconColor}
              onPress={onScan}
            />
          </View>
        }
      />
      <FieldReason text={reason} testID="withdraw-address-reason" />
    </FormItem>
  );
}

/**
 * The input's right side takes a single node, so both buttons share one row.
 */
const styles = StyleSheet.create({ buttons: { flexDirection: 'row', gap: 4 } });
