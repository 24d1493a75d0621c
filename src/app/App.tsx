import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installDeviceKeyStore } from '../chain/deviceKey';
import { initI18n } from '../i18n';
import { deviceKeyStore } from '../platform/deviceKey';
import { GestureRoot } from '../platform/GestureRoot';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { NetworkProvider } from '../state/contexts/NetworkContext';
import { WalletProvider } from '../state/contexts/WalletContext';
import { DialogHost } from '../ui/hosts/DialogHost';
import { AppColumn } from '../ui/primitives/AppColumn';
import { useNavigationTheme } from '../ui/theme/navigationTheme';
import { linking } from './linking/navigationLinking';
import { afterFirstScreen } from './loading/afterFirstScreen';
import { lazyComponent } from './loading/lazyComponent';
import { followBrowserBack } from './navigation/browserBack';
import { documentTitle } from './navigation/documentTitle';
import { ModalStack } from './navigation/ModalStack';
import { navigationRef } from './navigation/navigationRef';
import { loadFlows } from './navigation/rootRoutes';
import { PasswordProvider } from './session/PasswordProvider';
import { firstNavigation } from './splash/firstNavigation';

// Every secret sealed from now on is bound to this device's key.
installDeviceKeyStore(deviceKeyStore);

// English is bundled; another stored language's texts are fetched now, and the splash waits for them.
void initI18n();

// Banners wait until the host arrives, just after the first screen.
const BannerHost = lazyComponent(() => loadFlows().then((module) => module.BannerHost), {
  after: afterFirstScreen,
});

/** The root: providers outermost first, then the navigation with its banner host beside it. */
export function App() {
  const [start] = useState(firstNavigation);
  useEffect(() => start.handOver?.(), [start]);
  useEffect(followBrowserBack, []);
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const theme = useNavigationTheme();
  return (
    <GestureRoot style={styles.fill} testID="app-root">
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <AppColumn>
          <NetworkProvider>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              initialState={start.state}
              theme={theme}
              // Requests no navigator on the path can serve go to a live nested navigator that can.
              navigationInChildEnabled
              documentTitle={documentTitle}
            >
              <PasswordProvider>
                <WalletProvider>
                  <ModalStack />
                </WalletProvider>
              </PasswordProvider>
            </NavigationContainer>
            <BannerHost />
            <DialogHost />
          </NetworkProvider>
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
