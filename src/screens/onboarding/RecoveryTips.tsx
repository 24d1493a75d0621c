/*
 * Explains recovery phrases in three short texts under one picture and title, then leads on to the
 * phrase screen. It holds no state and does not read the draft, so a new wallet and an import see
 * the same page.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { Text } from '../../ui/primitives/Text';
import type { OnboardingStackScreenProps } from '../navigationTypes';
import { RecoveryTipsPicture } from './pictures/RecoveryTipsPicture';

/**
 * Each name becomes part of two translation keys, such as slides.second.subtitle and
 * slides.second.description, so a name added here needs both texts. The order here is the order on
 * screen.
 */
const TIPS = ['first', 'second', 'third'] as const;

/** What a recovery phrase is, why it matters and where to keep it. */
export function RecoveryTips({ navigation }: OnboardingStackScreenProps<'RecoveryTips'>) {
  const { t } = useTranslation('recoveryTips');
  // Only the tips scroll; picture, title and button stay in place on a low screen. The title comes
  // from the 'first' slide and stands for all the tips.
  return (
    <Container gradient paddingTop paddingBottom header={false} testID="recovery-tips">
      <FocusAwareStatusBar barStyle="light-content" />
      <RecoveryTipsPicture style={styles.picture} />
      <Text variant="h2" color="white" style={styles.title}>
        {t('slides.first.title')}
      </Text>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.tips}>
        {TIPS.map((tip) => (
          <View key={tip}>
            <Text variant="body2" color="white" opacity={0.8} style={styles.subtitle}>
              {t(`slides.${tip}.subtitle`)}
            </Text>
            <Text variant="body3" color="white" opacity={0.5}>
              {t(`slides.${tip}.description`)}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Button
        testID="recovery-tips-continue"
        title={t('confirmButton.gotIt')}
        color="secondary"
        style={styles.button}
        onPress={() => navigation.navigate('RecoveryPhrase')}
      />
    </Container>
  );
}

/**
 * The gap falls between tips only, so the last one adds no space of its own.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 125 },
  title: { marginTop: 20, marginBottom: 15 },
  tips: { gap: 20 },
  subtitle: { marginBottom: 5 },
  button: { marginVertical: 20 },
});
