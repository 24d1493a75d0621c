/*
 * Draws a set of questions from the phrase, collects one pick for each and compares them all
 * together when the check button is pressed. Questions and answers are two lists joined by index,
 * so they have to be replaced together. The phrase stays with the caller, which learns the outcome
 * through the callbacks and decides what comes next.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { Text } from '../../ui/primitives/Text';
import { useColorScheme } from '../../ui/theme/useColors';
import { type BackupQuestion, isBackupConfirmed, makeBackupQuiz } from '../../wallet/backupQuiz';

/**
 * The quiz keeps its state after calling `onPassed` or `onLater`, so the owner has to take it off
 * the screen.
 */
export type BackupQuizProps = {
  /** The phrase's words; never drawn, only compared with. */
  words: readonly string[];
  onPassed: () => void;
  onLater: () => void;
  /** White texts on the onboarding gradient. */
  onGradient?: boolean;
};

/**
 * Asks for the words at three random positions, each among shuffled choices. A wrong pick says so and starts again
 * at new positions; "Later" is always there.
 */
export function BackupQuiz({ words, onPassed, onLater, onGradient = false }: BackupQuizProps) {
  const { t } = useTranslation('backupCheck');
  // The initializer function runs on mount only; drawing on each render would change the questions
  // under the user's picks. For the same reason, a later change of `words` does not replace
  // questions already shown.
  const [questions, setQuestions] = useState<BackupQuestion[]>(() => makeBackupQuiz(words));
  // Holds the picked word at its question's index, with undefined for a question not answered yet.
  const [answers, setAnswers] = useState<(string | undefined)[]>([]);
  // Once set, this stays set through later attempts, so the message remains above the new
  // questions.
  const [failed, setFailed] = useState(false);
  const scheme = useColorScheme();
  const textColor = onGradient ? 'white' : 'textPrimary';
  // The primary blue is unreadable on the dark background: the controls take white there, as on the gradient.
  const controlColor = onGradient || scheme === 'dark' ? 'secondary' : 'primary';
  // Goes over the questions, not the answers: picking only in question 2 gives an array of length
  // 3 with two holes, and `every` on that array would skip the holes and count it as complete.
  const answered = questions.every((_, index) => answers[index] !== undefined);

  const check = () => {
    if (isBackupConfirmed(words, questions, answers)) {
      onPassed();
      return;
    }
    setFailed(true);
    // The answers must be emptied along with the new draw, since a pick left at index 0 would
    // count as the answer to the new first question.
    setQuestions(makeBackupQuiz(words));
    setAnswers([]);
  };

  return (
    <View style={styles.fill} testID="backup-quiz">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text variant="h3" color={textColor} style={styles.title}>
          {t('title')}
        </Text>
        <Text variant="body2" color={textColor} opacity={0.8}>
          {t('description')}
        </Text>
        {failed ? (
          <Text
            variant="body2"
            color={textColor}
            fontWeight="700"
            style={styles.failed}
            testID="backup-quiz-failed"
          >
            {t('failed')}
          </Text>
        ) : null}
        {questions.map((question, index) => (
          <View
            key={`${question.position}-${index}`}
            style={styles.question}
            testID={`backup-question-${index}`}
          >
            <Text variant="body1" color={textColor} testID={`backup-question-${index}-label`}>
              {t('wordAt', { number: question.position + 1 })}
            </Text>
            <View style={styles.choices} accessibilityRole="radiogroup">
              {question.choices.map((choice) => {
                // A choice is recognised by its word, which is also its key, so the words within
                // one question have to differ; two equal ones would both appear chosen.
                const chosen = answers[index] === choice;
                return (
                  <Button
                    key={choice}
                    testID={`backup-choice-${index}-${choice}`}
                    title={choice}
                    size="md"
                    type={chosen ? 'contained' : 'text'}
                    color={controlColor}
                    border
                    borderColor={controlColor}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    style={styles.choice}
                    onPress={() =>
                      setAnswers((previous) => {
                        // Works on a copy because React compares state by reference: changing the
                        // previous array in place would not redraw the buttons. A second pick in
                        // the same question overwrites the first.
                        const next = [...previous];
                        next[index] = choice;
                        return next;
                      })
                    }
                  />
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <Button
        testID="backup-quiz-check"
        title={t('confirm')}
        color={controlColor}
        disabled={!answered}
        onPress={check}
        style={styles.button}
      />
      <Button
        testID="backup-quiz-later"
        title={t('later')}
        type="text"
        color={controlColor}
        onPress={onLater}
        style={styles.later}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 20 },
  title: { marginBottom: 10 },
  failed: { marginTop: 14 },
  question: { marginTop: 22 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  choice: { minWidth: '30%' },
  button: { marginTop: 12 },
  later: { marginBottom: 20 },
});
