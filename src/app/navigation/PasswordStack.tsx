import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type {
  PasswordParams,
  PasswordStackParamList,
  PasswordStackScreenProps,
} from '../../screens/navigationTypes';
import { Password } from '../../screens/password/Password';
import type { PasswordWork } from '../../screens/password/passwordWork';
import { Container } from '../../ui/primitives/Container';
import { whenDrawnAndIdle } from '../loading/afterFirstScreen';
import { drawnAfterBackground } from '../loading/drawnAfterBackground';
import { lazyScreen } from './lazyScreen';
import { loadFlows } from './rootRoutes';
import { transparentHeader, withTransitions } from './stackOptions';

const Stack = createStackNavigator<PasswordStackParamList>();

let passwordWork: Promise<PasswordWork> | undefined;

/**
 * The password checks come with the later chunk, so the PIN pad does not wait for the ciphers. The first fetch
 * waits until the pad has been drawn (the screen asks at once for its checks on mount); a failed one is tried
 * again by the next call.
 */
function loadPasswordWork(): Promise<PasswordWork> {
  passwordWork ??= new Promise<void>((resolve) => whenDrawnAndIdle(resolve))
    .then(loadFlows)
    .then((module) => module.passwordWork)
    .catch((error: unknown) => {
      passwordWork = undefined;
      throw error;
    });
  return passwordWork;
}

function PasswordWithWork(props: PasswordStackScreenProps<'Password'>) {
  return <Password {...props} loadWork={loadPasswordWork} />;
}

const ChangePasswordMethodRoute = lazyScreen(() => loadFlows().then((module) => module.ChangePasswordMethod));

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
