/*
 * Keeps the phrase as an array of words in component state, whichever control edits it: the
 * generated grid only reads it, the word fields replace it, and the free text is split into it on
 * each change. One check decides both whether the button is disabled and whether a press goes on.
 * On continue the words become a single string, which is put with the title into the onboarding
 * state before the Finished screen opens. An import first passes through the restore warning,
 * which receives that last step as a callback.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { generateSeedPhrase } from '../../chain/keys';
import { useScreenCaptureBlocked } from '../../platform/screenCapture';
import { useOnboarding } from '../../state/contexts/OnboardingContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { KeyboardAvoidingView } from '../../ui/primitives/KeyboardAvoidingView';
import { Text } from '../../ui/primitives/Text';
import { Typography } from '../../ui/theme/typography';
import { useColors } from '../../ui/theme/useColors';
import type { OnboardingStackScreenProps } from '../navigationTypes';
import { PhraseMethodSwitch } from './PhraseMethodSwitch';
import { SeedWordGrid, SeedWordInputGrid } from './SeedWordFields';
import { PRIVATE_TEXT } from './SeedWordInput';
import {
  checkSeedPhrase,
  emptyWords,
  initialWalletTitle,
  type InputMethod,
  phraseOf,
  wordsFromFreeText,
} from './seedWords';
import { useRestoreWarning } from './useRestoreWarning';

/** The phrase of the new wallet, shown (create) or entered (import), and the wallet's title. */
export function RecoveryPhrase({ navigation }: OnboardingStackScreenProps<'RecoveryPhrase'>) {
  const { t } = useTranslation(['recoveryPhrase', 'ownLabels']);
  const palette = useColors();
  const { onboarding, dispatchOnboardingAction } = useOnboarding();
  // Anything but 'import', a missing onboarding state included, counts as creating, so words are
  // then generated rather than left empty for typing.
  const isImport = onboarding?.processType === 'import';
  // Generated once: coming back from the next screen shows the same words.
  const [words, setWords] = useState<string[]>(() => (isImport ? emptyWords() : generateSeedPhrase(12)));
  // Computed on the first render only, from the wallet count at that moment: with none stored the
  // suffix is "#1". `getState` reads without subscribing, so a later change of the store can't
  // replace a title the user has edited.
  const [title, setTitle] = useState(() =>
    initialWalletTitle(t('initialTitle'), useAppStore.getState().wallets.length),
  );
  const [method, setMethod] = useState<InputMethod>('standard');
  // The text exactly as typed, kept beside `words` because splitting drops white space: a field
  // fed from the joined words would lose the blank after "one" before the next word could be
  // started.
  const [freeText, setFreeText] = useState('');
  const warnBeforeRestore = useRestoreWarning(onboarding?.wallet.chain);
  // Covered by the lock (or by the next step) the page holds none of the words: they are drawn again on return.
  const uncovered = useIsFocused();
  // Follows focus, the same flag that decides below whether the words are drawn.
  useScreenCaptureBlocked('recovery-phrase', uncovered);

  // Both forms of the entry are emptied together, since one method's words needn't fit the other:
  // a 24-word free text has no place in twelve fields. Twelve empty words also keep the button
  // disabled until something is entered.
  const changeSecureMethod = (next: InputMethod) => {
    setMethod(next);
    setWords(emptyWords());
    setFreeText('');
  };

  // `words` takes the length of the text here, so "one two three" gives three entries; only an
  // empty text brings back the twelve blanks.
  const changeFreeText = (text: string) => {
    setFreeText(text);
    setWords(wordsFromFreeText(text));
  };

  const handleContinue = () => {
    // The button's own rule, so that no way of pressing it carries an incomplete phrase or title on.
    if (checkSeedPhrase(words, method, title)) return;
    // Joined once, so the warning and the onboarding state get the same string.
    const seedPhrase = phraseOf(words);
    const proceed = () => {
      // The phrase travels in the onboarding state, set before the move; the route itself carries
      // no parameters.
      dispatchOnboardingAction({ type: 'setWalletValues', wallet: { seedPhrase, title } });
      navigation.navigate('Finished');
    };
    // An import leaves it to the warning to call `proceed`, so nothing is stored or opened from
    // here; a new wallet goes on at once.
    if (isImport) void warnBeforeRestore(seedPhrase, proceed);
    else proceed();
  };

  // Losing focus removes only the views that show words. The state behind them stays, as do the
  // method switch and the title field, so returning brings the same entry back.
  return (
    <Container paddingTop paddingBottom testID="recovery-phrase">
      <FocusAwareStatusBar barStyle="light-content" />
      <KeyboardAvoidingView style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          // A tap that no field or button takes hides the keyboard.
          keyboardShouldPersistTaps="handled"
        >
          {isImport ? <PhraseMethodSwitch method={method} onChange={changeSecureMethod} /> : null}
          {!isImport && uncovered ? <SeedWordGrid words={words} /> : null}
          {isImport && uncovered && method === 'standard' ? (
            <SeedWordInputGrid words={words} onChange={setWords} />
          ) : null}
          {isImport && uncovered && method === 'unsecured' ? (
            <>
              <Text variant="body1" style={styles.label}>
                Recovery phrase
              </Text>
              <TextInput
                testID="recovery-phrase-free-text"
                accessibilityLabel="Recovery phrase"
                multiline
                textAlignVertical="top"
                value={freeText}
                onChangeText={changeFreeText}
                {...PRIVATE_TEXT}
                style={[
                  styles.freeText,
                  Typography.body2,
                  { color: palette.textPrimary, backgroundColor: palette.card },
                ]}
              />
            </>
          ) : null}
          <Text variant="body1" style={styles.label}>
            {t('walletTitle', { ns: 'ownLabels' })}
          </Text>
          <Input
            testID="recovery-phrase-title"
            value={title}
            onChangeText={setTitle}
            placeholder={t('walletTitle.placeholder')}
          />
        </ScrollView>
        <Button
          testID="recovery-phrase-continue"
          title={t('confirmButton')}
          color="primary"
          disabled={checkSeedPhrase(words, method, title)}
          style={styles.button}
          onPress={handleContinue}
        />
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 20 },
  label: { marginTop: 10, marginBottom: 5 },
  freeText: {
    height: 150,
    padding: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  button: { marginVertical: 20 },
});
