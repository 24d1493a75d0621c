/*
 * Draws a stack of three screens that opens on GlobalSettings. The options they share are worked
 * out once at load, while titles are translated on each render. `withTransitions` nests the card
 * style as [boundedCard, [boundedCard, { paddingBottom: 90 }]], which flattens to flex 1 with 90
 * of padding.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { SettingsStackParamList } from '../../screens/navigationTypes';
import { GlobalSettings } from '../../screens/settings/GlobalSettings';
import { Language } from '../../screens/settings/Language';
import { ServiceSettings } from '../../screens/settings/ServiceSettings';
import { boundedCard, opaqueHeader, withTransitions } from './stackOptions';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

/** Keeps every screen's content clear of the floating tab bar. */
const defaults: StackNavigationOptions = withTransitions({
  ...opaqueHeader,
  cardStyle: [boundedCard, { paddingBottom: 90 }],
});

/** The settings tab: the application-wide settings and the language list. */
export function SettingsStack() {
  const { t } = useTranslation('common');
  // Bound to another namespace, so `title` is looked up in `serviceChoice`, not `common`.
  const { t: tServices } = useTranslation('serviceChoice');
  return (
    <Stack.Navigator initialRouteName="GlobalSettings" screenOptions={defaults}>
      <Stack.Screen
        name="GlobalSettings"
        component={GlobalSettings}
        options={{ title: t('screenTitles.settings.globalSettings') }}
      />
      <Stack.Screen
        name="Language"
        component={Language}
        options={{ title: t('screenTitles.settings.language') }}
      />
      <Stack.Screen
        name="ServiceSettings"
        component={ServiceSettings}
        options={{ title: tServices('title') }}
      />
    </Stack.Navigator>
  );
}
