/*
 * Keeps the withdraw form on screen and hands a finished one to the confirmation dialog. The form
 * hook holds currency, address, amount and fee; each render packs them with the chain's address
 * rules and the coin's decimals into one `state` object. The reasons under the fields, the Send
 * button's enabling and the dialog all read that same object, so what was checked is what gets
 * confirmed. Typing, pasting, choosing and the maximum button all go back through the form's own
 * functions.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { useWallet } from '../../state/contexts/WalletContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { useDecimalsDisagreement } from '../../state/queries/tokenDecimalsRecord';
import { useSpendableOutputs } from '../../state/queries/useSpendableOutputs';
import { useSpentParentsPrefetch } from '../../state/queries/useSpentParentsPrefetch';
import { Container } from '../../ui/primitives/Container';
import { DismissKeyboard } from '../../ui/primitives/DismissKeyboard';
import { KeyboardAvoidingView } from '../../ui/primitives/KeyboardAvoidingView';
import type { WalletStackScreenProps } from '../navigationTypes';
import { AmountField } from './AmountField';
import { CurrencySelector } from './CurrencySelector';
import { FeeField } from './FeeField';
import { FieldReason } from './FieldReason';
import { isBlocked, type Reason, sendBlockers } from './sendBlockers';
import { useConfirmWithdraw } from './useConfirmWithdraw';
import { useStoredRequestTaken } from './useStoredRequestTaken';
import { useAddressChooser, useCurrencyChooser } from './useWithdrawChoosers';
import { useWithdrawForm } from './useWithdrawForm';
import { WithdrawAddress } from './WithdrawAddress';
import { WithdrawBottomBar } from './WithdrawBottomBar';
import { canSend, maxAmount, shownFee, totalText } from './withdrawForm';

/** Prepares a send of the coin or a token, confirms it in a dialog and sends it. */
export function Withdraw({ navigation, route }: WalletStackScreenProps<'Withdraw'>) {
  const { t: reviewTexts } = useTranslation('review');
  const { t: sendingTexts } = useTranslation('sending');
  const { walletChain } = useWallet();
  // Undefined until the outputs have been read; until then no reason about the fee's limits
  // appears and the other fields are still checked.
  const { data: unspent } = useSpendableOutputs();
  useSpentParentsPrefetch();
  const disagreement = useDecimalsDisagreement();
  const addressBookEmpty = useAppStore((state) => state.addressBook.length === 0);
  const form = useWithdrawForm(route.params);
  useStoredRequestTaken(route.params);
  // Links two fields: submitting the address moves the focus to the amount through this ref, and
  // nothing happens while no amount input is mounted.
  const amountInput = useRef<TextInput>(null);
  // Decided once: which field the keyboard goes to when the screen opens.
  const [startsWithAddress] = useState(() => !route.params?.address);

  // The choosers receive functions of the same form that typing changes, so a picked address
  // replaces a typed one instead of living beside it.
  const chooseCurrency = useCurrencyChooser(form.choose);
  const chooseAddress = useAddressChooser(form.setAddress);
  // Calling this only opens the dialog; the send starts from the dialog's confirming button.
  const confirm = useConfirmWithdraw();

  // An inactive chain is treated like a missing one, so the single return below covers both cases.
  const active = walletChain?.active ? walletChain : undefined;
  const { selected, address, amount, fee } = form;
  // This return has to stay below every hook: React needs the same hooks in the same order on each
  // render, whether or not a chain and a currency are there yet.
  if (!active || !selected) return <Container testID="withdraw" />;

  const coinUnits = active.currency.units;
  const coinTicker = active.currency.ticker;
  // `coinUnits` is kept beside `selected` because the fee is counted in the coin even when a token
  // is sent: a token with 2 decimals still has its fee read with the coin's 4.
  const state = { address, amount, fee, selected, addressRules: active, coinUnits };
  const blockers = sendBlockers(state, {
    notHeld: form.notHeld,
    decimalsDisagree: disagreement(selected) !== undefined,
    unspent,
  });
  // Turns a reason into its text, adding the coin's ticker to its values: `{ maximumFee:
  // '226.0000' }` becomes `{ maximumFee: '226.0000', coin: 'MBC' }`. A field without a reason gets
  // undefined.
  const reason = (found: Reason | undefined) => {
    if (!found) return undefined;
    const values = { ...found.values, coin: coinTicker };
    // The fee's minimum keeps the line it had before Send went off for it.
    return found.key === 'feeBelow'
      ? sendingTexts('minimumFee', values)
      : reviewTexts(`reasons.${found.key}`, values);
  };

  // Exactly one of the two text fields asks for the focus at opening: the amount when the route
  // brought an address, otherwise the address. Send needs both `canSend` and an empty set of
  // blockers, since an empty field holds the send back without giving a reason.
  return (
    <Container paddingHorizontal={false} testID="withdraw">
      <KeyboardAvoidingView style={styles.fill}>
        <DismissKeyboard>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <CurrencySelector selected={selected} onPress={chooseCurrency} />
            <FieldReason text={reason(blockers.currency)} testID="withdraw-currency-reason" />
            <WithdrawAddress
              address={address}
              addressRules={active}
              autoFocus={startsWithAddress}
              addressBookEmpty={addressBookEmpty}
              reason={reason(blockers.address)}
              onChange={form.setAddress}
              onSubmit={() => amountInput.current?.focus()}
              onOpenAddressBook={chooseAddress}
              onScan={() =>
                navigation.navigate(
                  'RootStack',
                  { screen: 'QRCodeScanner', params: { type: 'withdraw' } },
                  { pop: true },
                )
              }
            />
            <AmountField
              amount={amount}
              ticker={selected.currency.ticker}
              autoFocus={!startsWithAddress}
              inputRef={amountInput}
              reason={reason(blockers.amount)}
              onType={form.typeAmount}
              onMax={() => {
                const max = maxAmount(selected, fee, coinUnits);
                // Without a computable maximum the amount already typed stays as it is.
                if (max !== undefined) form.setAmount(max);
              }}
            />
            <FeeField fee={fee} coinTicker={coinTicker} hint={reason(blockers.fee)} onType={form.typeFee} />
          </ScrollView>
          {/* Inside: a tap on the bar, beside its button, closes the keyboard too. */}
          <WithdrawBottomBar
            total={totalText(amount, fee, selected)}
            fee={selected.main ? shownFee(fee) : undefined}
            coinTicker={coinTicker}
            sendEnabled={canSend(state) && !isBlocked(blockers)}
            onSend={() => confirm(state)}
          />
        </DismissKeyboard>
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
});
