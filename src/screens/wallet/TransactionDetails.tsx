/*
 * Draws one history entry taken from the route params: amount and date on top, then a scrolling
 * panel with addresses, hash, confirmations and fee. Whether the entry was sent decides the title
 * and which side gets the address book button: the recipient of a sent entry, the sender of any
 * other. Rows without a useful value are left out. The wallet's chain supplies the fee currency
 * and the explorer link, and the stored address book decides whether the button is enabled.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openWebAddress } from '../../platform/links';
import { useWallet } from '../../state/contexts/WalletContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { Button } from '../../ui/controls/Button';
import { Icon } from '../../ui/controls/Icon';
import { IconButton } from '../../ui/controls/IconButton';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { HeadlineAmount } from '../../ui/primitives/HeadlineAmount';
import { Text } from '../../ui/primitives/Text';
import { HEADER_HEIGHT } from '../../ui/theme/headerHeight';
import { useColors } from '../../ui/theme/useColors';
import type { WalletStackScreenProps } from '../navigationTypes';
import {
  detailsAmountParts,
  detailsCount,
  detailsDate,
  detailsFee,
  explorerAddress,
  savedCounterpart,
} from './transactionDetailsTexts';

/** One history entry in full, with its explorer page and a way to save the other side in the address book. */
export function TransactionDetails({ navigation, route }: WalletStackScreenProps<'TransactionDetails'>) {
  const { t, i18n } = useTranslation(['transactionDetails', 'ownLabels']);
  const palette = useColors();
  const { walletChain } = useWallet();
  const addressBook = useAppStore((state) => state.addressBook);
  const entry = route.params?.transaction;
  // A missing entry counts as not sent, so the title falls back to the deposit one.
  const sent = entry?.type === 'sent';

  // A layout effect sets the title before the screen is painted, so the header does not first
  // flash another one. It stands above the early return because hooks must run in the same order
  // on every render.
  useLayoutEffect(() => {
    navigation.setOptions({ title: sent ? t('withdraw') : t('deposit') });
    // Set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Both are needed below: the entry for its values, the chain for the fee currency and the
  // explorer. Without either one, only the empty container shows.
  if (!entry || !walletChain) return <Container gradient testID="transaction-details" />;
  const { integer, rest } = detailsAmountParts(entry);
  // Worked out from the subscribed address book on each render, so the add button turns disabled
  // once the other side has been saved.
  const saved = savedCounterpart(entry, addressBook) !== undefined;
  const addToAddressBook = (address: string) => navigation.navigate('ManageAddressBookItem', { address });
  // Undefined for an inactive chain as well as for one without a link, and the explorer button is
  // then not drawn at all.
  const explorer = walletChain.active ? walletChain.explorerLink : undefined;

  // The confirmations row starts at 2, so an entry with 0 or 1 has none, and a fee of 0 is left
  // out too. The empty-string fallbacks in the callbacks are there for the type checker, which
  // loses the narrowing inside a closure; the surrounding conditions have already ruled out
  // undefined.
  return (
    <Container gradient paddingHorizontal={false} testID="transaction-details">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.top}>
        <View style={styles.amount}>
          <HeadlineAmount integer={integer} rest={rest} testID="transaction-details-amount" />
          <Text variant="sub1" color="white" opacity={0.5} testID="transaction-details-date">
            {detailsDate(entry.time, i18n.language)}
          </Text>
        </View>
        {explorer !== undefined ? (
          <IconButton
            testID="transaction-details-explorer"
            accessibilityLabel={t('explorer', { ns: 'ownLabels' })}
            iconSet="ionicons"
            name="link"
            transparent
            color="white"
            onPress={() => void openWebAddress(explorerAddress(explorer, entry.hash))}
          />
        ) : null}
      </View>
      <ScrollView
        style={[styles.panel, { backgroundColor: palette.background }]}
        contentContainerStyle={styles.panelContent}
      >
        {entry.to !== undefined ? (
          <Item label={t('toAddress')} value={entry.to} testID="transaction-details-to" />
        ) : null}
        {sent && entry.to !== undefined ? (
          <AddButton
            title={t('addToAddressBook')}
            disabled={saved}
            onPress={() => addToAddressBook(entry.to ?? '')}
          />
        ) : null}
        {entry.from !== undefined ? (
          <Item label={t('fromAddress')} value={entry.from} testID="transaction-details-from" />
        ) : null}
        {!sent && entry.from !== undefined ? (
          <AddButton
            title={t('addToAddressBook')}
            disabled={saved}
            onPress={() => addToAddressBook(entry.from ?? '')}
          />
        ) : null}
        <Item label={t('transactionHash')} value={entry.hash} testID="transaction-details-hash" />
        {entry.confirmations > 1 ? (
          <Item
            label={t('confirmations')}
            value={detailsCount(entry.confirmations)}
            testID="transaction-details-confirmations"
          />
        ) : null}
        {entry.fee > 0 ? (
          <Item
            label={t('fee')}
            value={detailsFee(entry.fee, walletChain.currency)}
            alignRight
            testID="transaction-details-fee"
          />
        ) : null}
      </ScrollView>
    </Container>
  );
}

/**
 * The value is selectable, so a long address or hash can be copied from the screen. Without
 * alignRight the align prop is undefined, which leaves the alignment to Text itself.
 */
function Item({
  label,
  value,
  alignRight = false,
  testID,
}: {
  label: string;
  value: string;
  alignRight?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.item}>
      <Text variant="body1">{label}</Text>
      <Text
        variant="body2"
        selectable
        align={alignRight ? 'right' : undefined}
        style={styles.value}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Used for both directions with one testID. At most one is on screen, since one place requires a
 * sent entry and the other requires the opposite.
 */
function AddButton({ title, disabled, onPress }: { title: string; disabled: boolean; onPress: () => void }) {
  const { primaryContrast } = useColors();
  return (
    <Button
      testID="transaction-details-add"
      title={title}
      size="md"
      disabled={disabled}
      leftContent={<Icon set="ionicons" name="add" size={16} color={primaryContrast} />}
      onPress={onPress}
      style={styles.add}
    />
  );
}

/**
 * HEADER_HEIGHT in the top padding keeps the amount clear of the header. The add button's top
 * margin of -6 takes back part of the 16 below the address item, which leaves a gap of 10 between
 * them.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: HEADER_HEIGHT + 20,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  amount: { flex: 1, gap: 6 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panelContent: { padding: 20, paddingBottom: 90 },
  item: { marginBottom: 16 },
  value: { marginTop: 4 },
  add: { alignSelf: 'flex-start', marginTop: -6, marginBottom: 16 },
});
