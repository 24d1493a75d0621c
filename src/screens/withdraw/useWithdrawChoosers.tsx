/*
 * Builds the callbacks that open the withdraw screen's two pick lists. A hook reads its list from
 * the wallet context or the persisted store, and its callback hands that list, a key and a row
 * renderer to openChooser. A pressed row passes its item to the caller's function and then closes
 * the chooser, so the result travels back through that function and not through route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useWallet } from '../../state/contexts/WalletContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { AddressBookItem } from '../../ui/controls/AddressBookItem';
import { orderAddressBook } from '../../wallet/addressBookOrder';
import type { AddressBookEntry, Balance } from '../../wallet/records';
import { openChooser } from '../common/openChooser';
import type { ModalStackParamList } from '../navigationTypes';
import { CurrencyItem } from '../wallet/CurrencyItem';

/** The currency chooser: every balance of the wallet in stored order; a row makes its balance the one to send. */
export function useCurrencyChooser(choose: (balance: Balance) => void): () => void {
  const { t } = useTranslation('withdraw');
  const navigation = useNavigation<StackNavigationProp<ModalStackParamList>>();
  const { wallet } = useWallet();
  // Stays undefined while there is no wallet. The empty fallback list is made inside the callback,
  // because a new array here on each render would change the dependency and defeat the
  // memoisation.
  const balances = wallet?.balances;
  return useCallback(() => {
    // The list is taken at the moment of opening: a balance refresh afterwards yields a new
    // callback but does not alter the options already handed over.
    openChooser<Balance>(navigation, t('selectCurrency'), {
      data: balances ?? [],
      // Keys rows by ticker, which relies on the balances listing a ticker once.
      keyExtractor: (balance) => balance.currency.ticker,
      renderItem: ({ item, navigation: chooser }) => (
        <CurrencyItem
          balance={item}
          testID={`choose-currency-${item.currency.ticker}`}
          onPress={() => {
            choose(item);
            // Goes back with the navigation object given to the row renderer, not with the outer
            // one that opened the chooser.
            chooser.goBack();
          }}
        />
      ),
    });
  }, [balances, choose, navigation, t]);
}

/** The address chooser: the address book in its display order; a row puts its address into the field. */
export function useAddressChooser(setAddress: (address: string) => void): () => void {
  const { t } = useTranslation('withdraw');
  const navigation = useNavigation<StackNavigationProp<ModalStackParamList>>();
  const addressBook = useAppStore((state) => state.addressBook);
  return useCallback(() => {
    openChooser<AddressBookEntry>(navigation, t('selectAddress'), {
      data: orderAddressBook(addressBook),
      keyExtractor: (entry) => entry.address,
      renderItem: ({ item, navigation: chooser }) => (
        <AddressBookItem
          testID={`choose-address-${item.address}`}
          addressBookItem={item}
          onPress={() => {
            setAddress(item.address);
            chooser.goBack();
          }}
        />
      ),
    });
  }, [addressBook, navigation, setAddress, t]);
}
