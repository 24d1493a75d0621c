/*
 * Quizzes the user on the phrase held in the onboarding draft. Passing and postponing both lead to
 * `GenerateWallet` and differ only in the `backupChecked` mark written to the draft first.
 */
import { useMemo } from 'react';

import { useOnboarding } from '../../state/contexts/OnboardingContext';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { phraseWords } from '../../wallet/backupQuiz';
import { BackupQuiz } from '../backup/BackupQuiz';
import type { OnboardingStackScreenProps } from '../navigationTypes';

/** The check of a new wallet's phrase against what was written down, before the wallet is made. */
export function OnboardingBackupCheck({ navigation }: OnboardingStackScreenProps<'CheckNewBackup'>) {
  const { onboarding, dispatchOnboardingAction } = useOnboarding();
  // May be absent, in which case empty text is split below. The quiz is drawn from three words up;
  // with fewer, only the background shows.
  const phrase = onboarding?.wallet.seedPhrase;
  // Keeps the same array while the phrase is unchanged, so a re-render, such as the one after a
  // dispatch, does not hand the quiz new words.
  const words = useMemo(() => phraseWords(phrase ?? ''), [phrase]);
  // Passed gives `true`, "Later" gives `false`; either way the mark is set explicitly and never
  // left undefined.
  const generate = (backupChecked: boolean) => {
    dispatchOnboardingAction({ type: 'setWalletValues', wallet: { backupChecked } });
    navigation.navigate('GenerateWallet');
  };
  return (
    <Container gradient paddingTop paddingBottom testID="onboarding-backup-check">
      <FocusAwareStatusBar barStyle="light-content" />
      {words.length >= 3 ? (
        <BackupQuiz
          words={words}
          onGradient
          onPassed={() => generate(true)}
          onLater={() => generate(false)}
        />
      ) : null}
    </Container>
  );
}
