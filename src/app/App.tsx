import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '../i18n';
import { GestureRoot } from '../platform/GestureRoot';
import { NetworkProvider } from '../state/contexts/NetworkContext';
import { WalletProvider } from '../state/contexts/WalletContext';
import { queryClient } from '../state/queryClient';
import { BannerHost } from '../ui/hosts/BannerHost';
import { DialogHost } from '../ui/hosts/DialogHost';
import { useNavigationTheme } from '../ui/theme/navigationTheme';
import { linking, takeInitialState } from './linking/navigationLinking';
import { documentTitle } from './navigation/documentTitle';
import { ModalStack } from './navigation/ModalStack';
import { navigationRef } from './navigation/navigationRef';
import { PasswordProvider } from './session/PasswordProvider';

// Texts are bundled, so the first screen has them at once; the stored language follows when it is read.
void initI18n();

/** The root: providers outermost first, then the navigation with its banner host beside it. */
export function App() {
  const [initialState] = useState(takeInitialState);
  const theme = useNavigationTheme();
  return (
    <GestureRoot style={styles.fill} testID="app-root">
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <NetworkProvider>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              initialState={initialState}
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
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
