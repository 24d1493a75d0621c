import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppStore } from '../../state/persisted/useAppStore';
import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import type { OnboardingStackScreenProps } from '../navigationTypes';
import { useChainChooser } from './useChainChooser';
import { WelcomeCarousel } from './WelcomeCarousel';

/** The first onboarding screen: the slides, and the way to a new or a restored wallet. */
export function Welcome({ navigation }: OnboardingStackScreenProps<'Welcome'>) {
  const { t } = useTranslation('welcome');
  const openChainsList = useChainChooser();

  useLayoutEffect(() => {
    // With no wallet there is nothing to go back to; opened from the wallet chooser, the back button stays.
    if (useAppStore.getState().wallets.length === 0) navigation.setOptions({ headerLeft: () => null });
  }, [navigation]);

  return (
    <Container gradient animated paddingTop paddingBottom header={false} testID="welcome">
      <FocusAwareStatusBar barStyle="light-content" />
      <WelcomeCarousel />
      <Button
        testID="welcome-create"
        title={t('create')}
        color="secondary"
        style={styles.create}
        onPress={() => openChainsList('create')}
      />
      <Button
        testID="welcome-import"
        title={t('import')}
        type="text"
        color="secondary"
        style={styles.import}
        onPress={() => openChainsList('import')}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  create: { marginTop: 60 },
  import: { marginVertical: 20 },
});
