/*
 * Shows a form for a title, an address and a favourite flag, and writes the result to the address
 * book in the app store. Route parameters fill the fields through useEditorFields, typing changes
 * them through the same hook, and the address is checked against one chain on every render to
 * decide whether saving is possible. Saving stores the entry, closes the sheet and then shows a
 * banner. The scanner button leaves for the camera screen, whose result can come back as new route
 * parameters.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Switch, type TextInput, View } from 'react-native';

import { isValidAddress } from '../../chain/addressCheck';
import { type ActiveChainDescriptor, type ChainDescriptor, MICROBITCOIN } from '../../chain/registry';
import { showBanner } from '../../platform/banners';
import { useWallet } from '../../state/contexts/WalletContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { Button } from '../../ui/controls/Button';
import { IconButton } from '../../ui/controls/IconButton';
import { Input } from '../../ui/controls/Input';
import { Container } from '../../ui/primitives/Container';
import { DismissKeyboard } from '../../ui/primitives/DismissKeyboard';
import { Divider } from '../../ui/primitives/Divider';
import { KeyboardAvoidingView } from '../../ui/primitives/KeyboardAvoidingView';
import { Text } from '../../ui/primitives/Text';
import { useColorScheme } from '../../ui/theme/useColors';
import type { ModalStackScreenProps } from '../navigationTypes';
import { openScannerForEditor } from './editorNavigation';
import { useEditorFields } from './useEditorFields';

/** Without a wallet of an active chain there is no chain to check against; the book's own chain stands in. */
function addressChain(walletChain: ChainDescriptor | undefined): ActiveChainDescriptor {
  // An undefined chain and an inactive one both end up at MICROBITCOIN. Testing active also
  // narrows the type, so callers get a descriptor that isValidAddress accepts.
  return walletChain?.active ? walletChain : MICROBITCOIN;
}

/** The sheet that adds an address book entry or changes one. */
export function ManageAddressBookItem({ navigation, route }: ModalStackScreenProps<'ManageAddressBookItem'>) {
  const { t } = useTranslation('manageAddressBookItem');
  const scheme = useColorScheme();
  const { walletChain } = useWallet();
  const saveAddressBookItem = useAppStore((state) => state.saveAddressBookItem);
  // The hook owns the field values. Change takes just the fields to replace, and later route
  // parameters overwrite only those they carry, so a scanned address does not wipe a title already
  // typed.
  const [fields, change] = useEditorFields(route.params);
  // The same chain serves the address check and the saved entry, so an entry is stored under the
  // chain its address was validated for.
  const chain = addressChain(walletChain);
  // Affects only the wording. Saving takes the same path either way, so editing an entry and
  // changing its address adds a second entry and leaves the first in place.
  const editing = route.params?.type === 'edit';
  // A look-alike or a mistyped address fails its checksum and is never saved.
  const canSave = isValidAddress(fields.address, chain) && fields.title !== '';

  // The title takes the focus once the sheet has slid in, in an effect after the commit in which the screen
  // below lets go of the keyboard (it dismisses it as it loses the focus, which would blur an earlier focus).
  const titleField = useRef<TextInput>(null);
  // Goes from false to true once and never back. A later transitionEnd sets the same value, so the
  // focus effect does not run again and pull the cursor out of another field.
  const [opened, setOpened] = useState(false);
  // Returning the unsubscribe function from addListener removes the listener on unmount.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        // The event also fires when the sheet has finished closing; that one must not request the
        // focus.
        if (!event.data.closing) setOpened(true);
      }),
    [navigation],
  );
  useEffect(() => {
    if (opened) titleField.current?.focus();
  }, [opened]);

  // Does no checking itself and relies on the button being disabled while canSave is false, so any
  // new way to trigger it needs the same condition.
  const save = () => {
    // The chain comes after the spread so that it wins over any chain among the fields.
    saveAddressBookItem({ ...fields, chain: chain.key });
    navigation.goBack();
    showBanner({
      title: t('alerts.addressSaved.message'),
      description: t('alerts.addressSaved.description'),
      type: 'primary',
    });
  };

  // Inputs are controlled: what is typed goes to change and returns as the value. The switch
  // ignores the value it is handed and flips the current flag instead, so one event turns false
  // into true.
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <DismissKeyboard>
        <Container paddingBottom testID="manage-address-book-item">
          {Platform.OS === 'ios' ? (
            <View style={styles.grip}>
              <Divider />
            </View>
          ) : (
            <View style={styles.top} />
          )}
          <Text variant="h3" style={styles.heading} testID="manage-address-book-item-heading">
            {editing ? t('editAddress') : t('addAddress')}
          </Text>
          <View style={styles.field}>
            <Text variant="body1">{t('title.title')}</Text>
            <Input
              testID="manage-address-book-item-title"
              value={fields.title}
              onChangeText={(title) => change({ title })}
              placeholder={t('title.placeholder')}
              ref={titleField}
            />
          </View>
          <View style={styles.field}>
            <Text variant="body1">{t('address.title')}</Text>
            <Input
              testID="manage-address-book-item-address"
              value={fields.address}
              onChangeText={(address) => change({ address })}
              placeholder={t('address.placeholder')}
              autoCapitalize="none"
              autoCorrect={false}
              rightContent={
                <IconButton
                  testID="manage-address-book-item-scan"
                  accessibilityLabel={t('qrScanner')}
                  iconSet="ionicons"
                  name="scan-outline"
                  transparent
                  color={scheme === 'dark' ? 'textPrimary' : 'primary'}
                  onPress={() => openScannerForEditor(navigation)}
                />
              }
            />
          </View>
          <View style={[styles.field, styles.favorite]}>
            <Text variant="body1">{t('favorite')}</Text>
            <Switch
              testID="manage-address-book-item-favorite"
              accessibilityLabel={t('favorite')}
              value={fields.favorite}
              onValueChange={() => change({ favorite: !fields.favorite })}
            />
          </View>
          <Button
            testID="manage-address-book-item-save"
            title={editing ? t('confirmButton.save') : t('confirmButton.add')}
            disabled={!canSave}
            onPress={save}
            style={styles.button}
          />
        </Container>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

/**
 * A field takes the full width, which gives the favourite row room to push its label and switch to
 * opposite edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grip: { alignItems: 'center', padding: 20 },
  top: { height: 20 },
  heading: { alignSelf: 'flex-start', marginBottom: 20 },
  field: { width: '100%', marginBottom: 15 },
  favorite: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { marginVertical: 20 },
});
