/*
 * Edits one address book entry in a sheet, starting from the route parameters and taking in new
 * ones when a scan returns. The fields feed a validity check against the wallet's chain, which
 * enables the save button. Saving goes through a hook that knows which entry is being edited and
 * asks before overwriting a different one; once the entry is stored, the sheet closes and a banner
 * confirms it. Whether this is an add or an edit is settled at mount and does not change with
 * later parameters.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, type TextInput, View } from 'react-native';

import { isValidAddress } from '../../chain/addressCheck';
import { type ActiveChainDescriptor, type ChainDescriptor, MICROBITCOIN } from '../../chain/registry';
import { showBanner } from '../../platform/banners';
import { useWallet } from '../../state/contexts/WalletContext';
import { Button } from '../../ui/controls/Button';
import { IconButton } from '../../ui/controls/IconButton';
import { Input } from '../../ui/controls/Input';
import { Sheet } from '../../ui/navigation/Sheet';
import { DismissKeyboard } from '../../ui/primitives/DismissKeyboard';
import { KeyboardAvoidingView } from '../../ui/primitives/KeyboardAvoidingView';
import { Text } from '../../ui/primitives/Text';
import { useColorScheme } from '../../ui/theme/useColors';
import type { ModalStackScreenProps } from '../navigationTypes';
import { openScannerForEditor } from './editorNavigation';
import { useEditorFields } from './useEditorFields';
import { useSaveEntry } from './useSaveEntry';

/** Without a wallet of an active chain there is no chain to check against; the book's own chain stands in. */
function addressChain(walletChain: ChainDescriptor | undefined): ActiveChainDescriptor {
  // An undefined wallet chain and an inactive one both fail this test, so the result is always a
  // chain that addresses can be checked against.
  return walletChain?.active ? walletChain : MICROBITCOIN;
}

/** The sheet that adds an address book entry or changes one. */
export function ManageAddressBookItem({ navigation, route }: ModalStackScreenProps<'ManageAddressBookItem'>) {
  const { t } = useTranslation(['manageAddressBookItem', 'sheets']);
  const scheme = useColorScheme();
  const { walletChain } = useWallet();
  // New route parameters overwrite only the fields they carry. A scan that brings just an address
  // leaves the typed title alone.
  const [fields, change] = useEditorFields(route.params);
  const chain = addressChain(walletChain);
  // The entry being edited, kept when a scan refills the open editor: saving replaces that entry.
  const [editedAddress] = useState(() => (route.params?.type === 'edit' ? route.params.address : undefined));
  // The test is on the address, not on the type, so an edit opened without an address behaves as
  // an add: it gets the add labels and has no entry to replace.
  const editing = editedAddress !== undefined;
  // A look-alike or a mistyped address fails its checksum and is never saved.
  const canSave = isValidAddress(fields.address, chain) && fields.title !== '';

  // The title takes the focus once the sheet has slid in, in an effect after the commit in which the screen
  // below lets go of the keyboard (it dismisses it as it loses the focus, which would blur an earlier focus).
  const titleField = useRef<TextInput>(null);
  // Never goes back to false, so the title is focused at most once while the sheet is mounted and
  // a later transition cannot pull the focus away from another field.
  const [opened, setOpened] = useState(false);
  // Returning addListener's result hands React the unsubscribe function, which drops the listener
  // on unmount or when navigation changes.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        // The event also fires at the end of the closing animation, when focusing would bring up
        // the keyboard for a sheet that is going away.
        if (!event.data.closing) setOpened(true);
      }),
    [navigation],
  );
  useEffect(() => {
    if (opened) titleField.current?.focus();
  }, [opened]);

  // The callback runs only after the entry is stored. If the address belongs to another entry, the
  // user is asked first, and Cancel leaves both the book and the open sheet as they were.
  const saveEntry = useSaveEntry(editedAddress, () => {
    navigation.goBack();
    showBanner({
      title: t('alerts.addressSaved.message'),
      description: t('alerts.addressSaved.description'),
      type: 'primary',
    });
  });
  // Stores the key of the same chain the address was validated against. The chain comes after the
  // spread so that it wins, which means an edited entry takes on the current chain even if it was
  // saved under another.
  const save = () => saveEntry({ ...fields, chain: chain.key });

  // Within this component the disabled button is what enforces canSave, since save does not test
  // it again. Another trigger, such as submitting from the keyboard, would need the same
  // condition.
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <Sheet
        testID="manage-address-book-item"
        title={editing ? t('editAddress') : t('addAddress')}
        titleTestID="manage-address-book-item-heading"
        closeLabel={t('close', { ns: 'sheets' })}
        onClose={() => navigation.goBack()}
        paddingBottom
      >
        <DismissKeyboard>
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
        </DismissKeyboard>
      </Sheet>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { width: '100%', marginBottom: 15 },
  favorite: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { marginVertical: 20 },
});
