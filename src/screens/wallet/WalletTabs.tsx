import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';

import { useColors } from '../../ui/theme/useColors';
import { P2P } from './P2P';
import { Tokens } from './Tokens';
import { Transactions } from './Transactions';
import { WalletTabBar } from './WalletTabBar';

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

/**
 * The wallet home's three tabs: history, tokens and the peer-to-peer placeholder; tap a label or swipe. Their
 * names are labels, not titles: the page title stays the wallet home's.
 */
export function WalletTabs() {
  const { t } = useTranslation('wallet');
  const palette = useColors();
  return (
    <Tab.Navigator
      initialRouteName="Transactions"
      // The pager would dismiss the keyboard whenever its own layout changes, also while it sits hidden behind
      // another tab or a sheet, which takes the focus from that screen's field; the home has no text field.
      keyboardDismissMode="none"
      tabBar={(props) => <WalletTabBar {...props} />}
      screenOptions={{
        sceneStyle: { backgroundColor: palette.background },
      }}
    >
      <Tab.Screen
        name="Transactions"
        component={WalletHistory}
        options={{ tabBarLabel: t('history'), tabBarButtonTestID: 'wallet-tab-history' }}
      />
      <Tab.Screen
        name="Tokens"
        component={Tokens}
        options={{ tabBarLabel: t('tokens'), tabBarButtonTestID: 'wallet-tab-tokens' }}
      />
      <Tab.Screen
        name="P2P"
        component={P2P}
        options={{ tabBarLabel: t('p2p'), tabBarButtonTestID: 'wallet-tab-p2p' }}
      />
    </Tab.Navigator>
  );
}
