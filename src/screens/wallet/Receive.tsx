/*
 * Turns the typed amount and the chosen currency into one payment link, then feeds that link to
 * the QR card and the text made from it to the copy and share buttons. The amount text is the only
 * state held directly here; the parsed amount, the link and the shared text are worked out again
 * on each render, so they cannot drift apart.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWallet } from '../../state/contexts/WalletContext';
import { Container } from '../../ui/primitives/Container';
import { Text } from '../../ui/primitives/Text';
import type { WalletStackScreenProps } from '../navigationTypes';
import { DepositActions } from './DepositActions';
import { DepositQrCard } from './DepositQrCard';
import { readRequestAmount, requestText } from './depositRequest';
import { DepositRequestFields } from './DepositRequestFields';
import { depositAmount, depositLink } from './depositTexts';
import { useCopyDepositAddress } from './useCopyDepositAddress';
import { useRequestCurrency } from './useRequestCurrency';

/**
 * Where the selected wallet receives: its address as a QR code of a payment link, which may ask for an amount in
 * one of the wallet's currencies, and as text to copy or share.
 */
export function Receive({ route }: WalletStackScreenProps<'Deposit'>) {
  const { t } = useTranslation('deposit');
  const request = useTranslation('paymentRequest').t;
  const { wallet } = useWallet();
  // The route's amount only fills the field at first; later parameter changes don't overwrite what
  // was typed.
  const [amountText, setAmountText] = useState(() => route.params?.amount ?? '');
  const { currency, token, chooseCurrency } = useRequestCurrency(route.params?.token);
  const amount = readRequestAmount(amountText, currency, token !== undefined);
  // Text that gives no usable amount leaves this undefined, so the code still shows a link, just
  // without an amount.
  const requested = amount.kind === 'amount' ? amount.amount : undefined;
  // With amount `5` and token `TKN` the link ends in `&amount=5&token=TKN`; a part that is
  // undefined is left out.
  const link = wallet && depositLink(wallet.depositAddress, { amount: requested, token });
  // A token alone counts as well, since the link then says more than the address.
  const asksForMore = requested !== undefined || token !== undefined;
  const shared = wallet && link ? requestText(wallet.depositAddress, link, asksForMore) : '';
  const copiedDescription = asksForMore ? request('copied') : undefined;
  // Without a wallet there is nothing to copy, so the hook is given undefined.
  const copy = useCopyDepositAddress(shared || undefined, copiedDescription);
  // Has to stay below the hooks: React needs them called in the same order on each render, with or
  // without a wallet.
  if (!wallet || !link) return <Container testID="deposit" />;

  return (
    <Container testID="deposit">
      {/* Scrolls on a short screen or above the keyboard; a drag puts the keyboard away. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.screen}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <DepositRequestFields
          ticker={currency.ticker}
          amountText={amountText}
          amount={amount}
          onAmountText={setAmountText}
          onChooseCurrency={chooseCurrency}
        />
        <DepositQrCard
          link={link}
          ticker={currency.ticker}
          amount={depositAmount(requested)}
          onLongPress={copy}
        />
        <Text selectable variant="body3" align="center" style={styles.address} testID="deposit-address">
          {wallet.depositAddress}
        </Text>
        <View style={styles.buttons}>
          <DepositActions
            address={shared}
            onCopy={copy}
            copyLabel={t('copy')}
            shareLabel={t('share')}
            copiedDescription={copiedDescription}
          />
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * Padding sits on the scrolled content and not on the scroll view, so it moves along with the
 * content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  address: { marginTop: 20 },
  buttons: { marginTop: 24 },
});
