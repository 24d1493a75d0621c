/*
 * Confirms that the phrase step is done and leads on to `GenerateWallet`, directly or by way of
 * `CheckNewBackup`. The draft's `processType` picks the layout: a new phrase gets the check as the
 * main button with "Finish" as plain text below, an imported one gets "Finish" alone. The outcome
 * travels as `backupChecked` in the shared draft, not in route parameters.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOnboarding } from '../../state/contexts/OnboardingContext';
import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { Text } from '../../ui/primitives/Text';
import type { OnboardingStackScreenProps } from '../navigationTypes';
import { ConfirmationPicture } from './pictures/ConfirmationPicture';

/**
 * The confirmation that the phrase is written down; "Finish" makes the wallet. A new phrase can be checked first;
 * finishing without the check leaves the wallet marked unchecked, so that it reminds the user.
 */
export function Finished({ navigation }: OnboardingStackScreenProps<'Finished'>) {
  const { t } = useTranslation('finished');
  // A translation function is bound to one namespace, and the check button's text lives in
  // another.
  const check = useTranslation('backupCheck').t;
  const { onboarding, dispatchOnboardingAction } = useOnboarding();
  // Without a draft the comparison is false, so the screen falls back to the single button and
  // writes no mark.
  const isNewPhrase = onboarding?.processType === 'create';
  // The mark is dispatched before the navigation, so the update is already under way when the next
  // screen opens. A new phrase gets `false`; for an import nothing is dispatched and
  // `backupChecked` keeps whatever it was.
  const finish = () => {
    if (isNewPhrase) dispatchOnboardingAction({ type: 'setWalletValues', wallet: { backupChecked: false } });
    navigation.navigate('GenerateWallet');
  };
  return (
    <Container gradient paddingTop paddingBottom testID="finished">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.content}>
        <Text variant="h3" color="white" style={styles.title}>
          {t('title')}
        </Text>
        <Text variant="body2" color="white" opacity={0.8} align="center">
          {t('description')}
        </Text>
        <View style={styles.pictureArea}>
          <ConfirmationPicture style={styles.picture} />
        </View>
      </View>
      {isNewPhrase ? (
        <Button
          testID="finished-check-backup"
          title={check('checkButton')}
          color="secondary"
          style={styles.check}
          onPress={() => navigation.navigate('CheckNewBackup')}
        />
      ) : null}
      <Button
        testID="finished-finish"
        title={t('confirmButton')}
        color="secondary"
        type={isNewPhrase ? 'text' : 'contained'}
        style={isNewPhrase ? styles.later : styles.button}
        onPress={finish}
      />
    </Container>
  );
}

/**
 * The picture takes half of `content`, which itself fills the height the buttons leave. `later`
 * has no top margin because it follows the check button.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 15 },
  pictureArea: { height: '50%', width: '100%' },
  picture: { width: '100%', height: '100%' },
  button: { marginVertical: 20 },
  check: { marginTop: 20 },
  later: { marginBottom: 20 },
});
