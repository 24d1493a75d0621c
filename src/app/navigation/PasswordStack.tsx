import type { StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type {
  PasswordParams,
  PasswordStackParamList,
  PasswordStackScreenProps,
} from '../../screens/navigationTypes';
import { Password } from '../../screens/password/Password';
import { Container } from '../../ui/primitives/Container';
import { drawnAfterBackground } from '../loading/drawnAfterBackground';
import { ChangePasswordMethodRoute } from './changePasswordMethodRoute';
import { createFirstStackNavigator } from './firstStack';
import { loadPasswordWork } from './loadPasswordWork';
import { transparentHeader, withTransitions } from './stackOptions';

const Stack = createFirstStackNavigator<PasswordStackParamList>();

function PasswordWithWork(props: PasswordStackScreenProps<'Password'>) {
  return <Password {...props} loadWork={loadPasswordWork} />;
}

/**
 * The PIN pad: the splash's gradient first, then the pad. Only the screen waits, not its stack: a navigator
 * mounted after the first render tells the whole navigation its state, which draws every stack again at once.
 */
const PasswordRoute = drawnAfterBackground(PasswordWithWork, () => <Container gradient />);

/**
 * Without `goBack` the only way out is a success: no back button and no gesture. Given with the route rather than
 * set by the screen once mounted, which would draw the stack a second time before the PIN pad is shown.
 */
function passwordOptions(params: PasswordParams | undefined): StackNavigationOptions {
  return params?.goBack === true
    ? { title: '' }
    : { title: '', headerLeft: () => null, gestureEnabled: false };
}

export function PasswordStack() {
  const { t } = useTranslation('common');
  return (
    <Stack.Navigator initialRouteName="Password" screenOptions={withTransitions(transparentHeader)}>
      <Stack.Screen
        name="Password"
        component={PasswordRoute}
        options={({ route }) => passwordOptions(route.params)}
      />
      <Stack.Screen
        name="ChangePasswordMethod"
        component={ChangePasswordMethodRoute}
        options={{ title: t('screenTitles.password.changePasswordMethod') }}
      />
    </Stack.Navigator>
  );
}
