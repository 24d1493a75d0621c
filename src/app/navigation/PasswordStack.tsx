import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { PasswordStackParamList } from '../../screens/navigationTypes';
import { ChangePasswordMethod } from '../../screens/password/ChangePasswordMethod';
import { Password } from '../../screens/password/Password';
import { transparentHeader, withTransitions } from './stackOptions';

const Stack = createStackNavigator<PasswordStackParamList>();

export function PasswordStack() {
  const { t } = useTranslation('common');
  return (
    <Stack.Navigator initialRouteName="Password" screenOptions={withTransitions(transparentHeader)}>
      <Stack.Screen name="Password" component={Password} options={{ title: '' }} />
      <Stack.Screen
        name="ChangePasswordMethod"
        component={ChangePasswordMethod}
        options={{ title: t('screenTitles.password.changePasswordMethod') }}
      />
    </Stack.Navigator>
  );
}
