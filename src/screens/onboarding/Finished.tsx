/*
 * Shows a title, a text and a picture above one button, and moves on to `GenerateWallet` when that
 * is pressed. The screen neither reads nor changes the onboarding draft; making the wallet is left
 * to the next screen.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { Text } from '../../ui/primitives/Text';
import type { OnboardingStackScreenProps } from '../navigationTypes';
import { ConfirmationPicture } from './pictures/ConfirmationPicture';

/** The confirmation that the phrase is written down; "Finish" makes the wallet. */
export function Finished({ navigation }: OnboardingStackScreenProps<'Finished'>) {
  const { t } = useTranslation('finished');
  // `navigate` keeps this screen in the stack below `GenerateWallet`, which pops back to it when
  // generation fails. A `replace` would take that screen away.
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
      <Button
        testID="finished-finish"
        title={t('confirmButton')}
        color="secondary"
        style={styles.button}
        onPress={() => navigation.navigate('GenerateWallet')}
      />
    </Container>
  );
}

/**
 * `content` takes the height the button leaves and `pictureArea` half of that; the picture's 100%
 * values are measured against this area.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 15 },
  pictureArea: { height: '50%', width: '100%' },
  picture: { width: '100%', height: '100%' },
  button: { marginVertical: 20 },
});
