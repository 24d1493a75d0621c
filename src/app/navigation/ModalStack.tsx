import { createStackNavigator } from '@react-navigation/stack';

import { ChooseList } from '../../screens/common/ChooseList';
import type { ModalStackParamList } from '../../screens/navigationTypes';
import { RootStack } from './RootStack';
import { boundedCard } from './stackOptions';

const Stack = createStackNavigator<ModalStackParamList>();

/** The navigation root: the main flow, and the sheets presented over it. No headers; the sheets draw their own titles. */
export function ModalStack() {
  return (
    <Stack.Navigator
      initialRouteName="RootStack"
      screenOptions={{ headerShown: false, presentation: 'modal', cardStyle: boundedCard }}
    >
      <Stack.Screen name="RootStack" component={RootStack} />
      <Stack.Screen name="ChooseList" component={ChooseList} />
    </Stack.Navigator>
  );
}
