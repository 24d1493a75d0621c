import { useTranslation } from 'react-i18next';

import type { ModalStackParamList } from '../../screens/navigationTypes';
import { ChooseListRoute, ManageAddressBookItemRoute } from './rootRoutes';
import { RootStack } from './RootStack';
import { sheetOptions } from './sheetOptions';
import { createSheetStackNavigator } from './sheetStack';
import { boundedCard } from './stackOptions';

const Stack = createSheetStackNavigator<ModalStackParamList>();

/** The navigation root: the main flow, and the sheets presented over it. No headers; the sheets draw their own titles. */
export function ModalStack() {
  const { t } = useTranslation('common');
  return (
    <Stack.Navigator
      initialRouteName="RootStack"
      screenOptions={{ headerShown: false, presentation: 'modal', cardStyle: boundedCard }}
    >
      <Stack.Screen name="RootStack" component={RootStack} />
      <Stack.Screen name="ChooseList" component={ChooseListRoute} options={sheetOptions} />
      {/* Its title names the route only; the sheet draws its own heading. */}
      <Stack.Screen
        name="ManageAddressBookItem"
        component={ManageAddressBookItemRoute}
        options={{ ...sheetOptions, title: t('screenTitles.addressBook.addAddress') }}
      />
    </Stack.Navigator>
  );
}
