import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { ManageAddressBookItem } from '../../screens/address-book/ManageAddressBookItem';
import { ChooseList } from '../../screens/common/ChooseList';
import { RootStack } from './RootStack';
import type { ModalStackParamList } from './types';

const Stack = createStackNavigator<ModalStackParamList>();

/** The navigation root: the main flow, and the sheets presented over it. No headers; the sheets draw their own titles. */
export function ModalStack() {
  const { t } = useTranslation('common');
  return (
    <Stack.Navigator
      initialRouteName="RootStack"
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name="RootStack" component={RootStack} />
      <Stack.Screen name="ChooseList" component={ChooseList} />
      {/* Its title names the route only; the sheet draws its own heading. */}
      <Stack.Screen
        name="ManageAddressBookItem"
        component={ManageAddressBookItem}
        options={{ title: t('screenTitles.addressBook.addAddress') }}
      />
    </Stack.Navigator>
  );
}
