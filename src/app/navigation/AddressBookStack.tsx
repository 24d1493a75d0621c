/*
 * Wraps the address book list in a stack navigator of one route, which gives it a translated title
 * and a header built from the shared opaque options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { AddAddressButton } from '../../screens/address-book/AddAddressButton';
import { AddressBook } from '../../screens/address-book/AddressBook';
import { opaqueHeader, withTransitions } from './stackOptions';
import type { AddressBookStackParamList } from './types';

const Stack = createStackNavigator<AddressBookStackParamList>();

/**
 * Kept outside the component so the options receive the same function on each render rather than a
 * new one.
 */
const headerRight = () => <AddAddressButton />;

/** The address book tab: the list, with an "add" button in its header. */
export function AddressBookStack() {
  const { t } = useTranslation('common');
  return (
    <Stack.Navigator initialRouteName="AddressBook" screenOptions={withTransitions(opaqueHeader)}>
      <Stack.Screen
        name="AddressBook"
        component={AddressBook}
        options={{ title: t('screenTitles.addressBook.addressBook'), headerRight }}
      />
    </Stack.Navigator>
  );
}
