import { createStackNavigator } from '@react-navigation/stack';

import type { ModalStackParamList } from '../../screens/navigationTypes';
import { lazyScreen } from './lazyScreen';
import { RootStack } from './RootStack';
import { boundedCard } from './stackOptions';

const Stack = createStackNavigator<ModalStackParamList>();

const ChooseList = lazyScreen(() =>
  import('../../screens/common/ChooseList').then((module) => module.ChooseList),
);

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
