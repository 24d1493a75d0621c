/*
 * Shows a waiting animation while `useWalletGeneration` does the work, and turns its result into
 * navigation. A `beforeRemove` listener cancels removal of the screen until `leaving` is set, so
 * both callbacks set it before they navigate. Success replaces the root stack's routes with the
 * tabs; failure shows the message and returns to the confirmation. The device is also asked to
 * stay awake meanwhile.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { showBanner } from '../../platform/banners';
import { useKeepAwake } from '../../platform/keepAwake';
import { WaitingAnimation } from '../../ui/animations/WaitingAnimation';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { VStack } from '../../ui/primitives/Stack';
import { Text } from '../../ui/primitives/Text';
import type { OnboardingStackScreenProps, RootStackScreenProps } from '../navigationTypes';
import { useWalletGeneration } from './useWalletGeneration';

/**
 * The parent's type has to be named, as `getParent` cannot infer it. The parent is needed because
 * a reset on the screen's own `navigation` would replace only onboarding routes.
 */
type RootNavigation = RootStackScreenProps<'OnboardingStack'>['navigation'];

/** Derives, encrypts and stores the new wallet, then opens its home; on failure, back to `Finished`. */
export function GenerateWallet({ navigation }: OnboardingStackScreenProps<'GenerateWallet'>) {
  const { t } = useTranslation('generateWallet');
  const { t: tRestore } = useTranslation('restore');
  useKeepAwake('generate-wallet');
  // A ref, not state: the listener must see the new value in the same call that navigates, before
  // another render could happen.
  const leaving = useRef(false);

  // No back action leaves while the wallet is being made; only the screen's own outcome does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leaving.current) event.preventDefault();
      }),
    [navigation],
  );

  useWalletGeneration({
    // `found` holds the counts of used addresses that fill the message; without it the wallet
    // opens with no banner.
    onStored: (found) => {
      leaving.current = true;
      navigation.getParent<RootNavigation>()?.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
      if (found) {
        showBanner({
          title: tRestore('found.title'),
          description: tRestore('found.message', found),
          type: 'primary',
        });
      }
    },
    // `popTo` goes back to the `Finished` already in the stack, so a retry does not pile up copies
    // of it.
    onFailed: (message) => {
      leaving.current = true;
      showBanner({ title: 'Wallet', description: message, type: 'danger' });
      navigation.popTo('Finished');
    },
  });

  return (
    <Container gradient testID="generate-wallet">
      <FocusAwareStatusBar barStyle="light-content" />
      <VStack>
        <WaitingAnimation speed={1} loop style={styles.animation} />
        <Text variant="h3" color="white" style={styles.title}>
          {t('title')}
        </Text>
        <Text variant="body2" color="white" opacity={0.8} align="center">
          {t('description')}
        </Text>
      </VStack>
    </Container>
  );
}

const styles = StyleSheet.create({
  animation: { width: 100, height: 100 },
  title: { marginTop: 30, marginBottom: 15 },
});
