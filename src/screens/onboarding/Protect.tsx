/*
 * Shows a picture, a title and a text, and leads to the password screen through its one button. It
 * creates no password itself; the `new-password` parameter tells the next screen which task it
 * has.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { Text } from '../../ui/primitives/Text';
import type { OnboardingStackScreenProps } from '../navigationTypes';
import { ProtectPicture } from './pictures/ProtectPicture';

/** An invitation to create a password before a wallet is made. */
export function Protect({ navigation }: OnboardingStackScreenProps<'Protect'>) {
  const { t } = useTranslation('protect');
  // `replace` takes this invitation out of the history, so a back action from the password screen
  // does not return to it.
  return (
    <Container gradient safeArea testID="protect">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.pictureArea}>
        <ProtectPicture style={styles.picture} />
      </View>
      <Text color="white" style={styles.title}>
        {t('title')}
      </Text>
      <Text color="white" opacity={0.5} style={styles.description}>
        {t('description')}
      </Text>
      <Button
        testID="protect-continue"
        title={t('confirmButton')}
        color="secondary"
        fullWidth
        style={styles.button}
        onPress={() =>
          navigation.replace('PasswordStack', { screen: 'Password', params: { type: 'new-password' } })
        }
      />
    </Container>
  );
}

/**
 * `pictureArea` takes all height the texts and the button leave, which pushes them to the bottom;
 * the picture fills half of that area.
 */
const styles = StyleSheet.create({
  pictureArea: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: '50%' },
  title: { fontSize: 21, fontWeight: 'bold', marginBottom: 15 },
  description: { fontSize: 14 },
  button: { marginTop: 20 },
});
