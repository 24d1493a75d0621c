/*
 * Turns the selected wallet and the optional route parameters into a payment link, then shows it
 * as a QR card with the address and the buttons below. The card's long press and the Copy button
 * share one handler, so both copy the same bare address. Without a wallet or a link only an empty
 * container is rendered.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useWallet } from '../../state/contexts/WalletContext';
import { Container } from '../../ui/primitives/Container';
import { Text } from '../../ui/primitives/Text';
import type { WalletStackScreenProps } from '../navigationTypes';
import { DepositActions } from './DepositActions';
import { DepositQrCard } from './DepositQrCard';
import { depositAmount, depositLink, depositTicker } from './depositTexts';
import { useCopyDepositAddress } from './useCopyDepositAddress';

/** Where the selected wallet receives: its address as a QR code of a payment link, and as text to copy or share. */
export function Receive({ route }: WalletStackScreenProps<'Deposit'>) {
  const { t } = useTranslation('deposit');
  const { wallet } = useWallet();
  // Called before the wallet is checked, because hooks must run in the same order on every render;
  // hence the address may be undefined.
  const copyAddress = useCopyDepositAddress(wallet?.depositAddress);
  // The screen can be opened without parameters.
  const { amount, token } = route.params ?? {};
  // The link takes the amount as it came, "5" for example, while the card gets "5.00" from
  // depositAmount.
  const link = wallet && depositLink(wallet.depositAddress, { amount, token });
  if (!wallet || !link) return <Container testID="deposit" />;

  const { depositAddress, balances } = wallet;
  return (
    <Container testID="deposit" style={styles.screen}>
      <DepositQrCard
        link={link}
        ticker={depositTicker(balances, token)}
        amount={depositAmount(amount)}
        onLongPress={copyAddress}
      />
      <Text selectable variant="body3" align="center" style={styles.address} testID="deposit-address">
        {depositAddress}
      </Text>
      <View style={styles.buttons}>
        <DepositActions
          address={depositAddress}
          onCopy={copyAddress}
          copyLabel={t('copy')}
          shareLabel={t('share')}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', paddingTop: 30 },
  address: { marginTop: 20 },
  buttons: { marginTop: 24 },
});
