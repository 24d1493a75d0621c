import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';

import { Typography } from '../../ui/theme/typography';
import { useColors } from '../../ui/theme/useColors';
import { P2P } from './P2P';
import { Tokens } from './Tokens';
import { Transactions } from './Transactions';

export type WalletTabsParamList = {
  Transactions: undefined;
  Tokens: undefined;
  P2P: undefined;
};

const Tab = createMaterialTopTabNavigator<WalletTabsParamList>();

/** The whole history; a component of its own so the tab passes no navigation props to the list. */
function WalletHistory() {
  return <Transactions />;
}

/** The wallet home's three tabs: history, tokens and the peer-to-peer placeholder; tap a label or swipe. */
export function WalletTabs() {
  const { t } = useTranslation('wallet');
  const palette = useColors();
  return (
    <Tab.Navigator
      initialRouteName="Transactions"
      // The pager would dismiss the keyboard whenever its own layout changes, also while it sits hidden behind
      // another tab or a sheet, which takes the focus from that screen's field; the home has no text field.
      keyboardDismissMode="none"
      screenOptions={{
        tabBarStyle: { backgroundColor: palette.background, elevation: 0, shadowOpacity: 0 },
        tabBarLabelStyle: { ...Typography.body2, textTransform: 'none' },
        tabBarActiveTintColor: palette.textPrimary,
        tabBarInactiveTintColor: palette.textSecondary,
        tabBarIndicatorStyle: { backgroundColor: palette.primary },
        sceneStyle: { backgroundColor: palette.background },
      }}
    >
      <Tab.Screen
        name="Transactions"
        component={WalletHistory}
        options={{ title: t('history'), tabBarButtonTestID: 'wallet-tab-history' }}
      />
      <Tab.Screen
        name="Tokens"
        component={Tokens}
        options={{ title: t('tokens'), tabBarButtonTestID: 'wallet-tab-tokens' }}
      />
      <Tab.Screen
        name="P2P"
        component={P2P}
        options={{ title: t('p2p'), tabBarButtonTestID: 'wallet-tab-p2p' }}
      />
    </Tab.Navigator>
  );
}
