/*
 * Drives the quiz by presses, with a fixed twelve-word phrase and the questions that the component
 * draws for itself. As the positions are not known beforehand, `asked` reads them off the screen
 * and `answer` turns them into presses on the matching choices. The callbacks are mocks, so
 * passing and leaving show as call counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { BackupQuiz } from './BackupQuiz';

const WORDS = 'abandon ability able about above absent absorb abstract absurd abuse access accident'.split(
  ' ',
);

// `asked` finds the number in the translated label, so the texts must be loaded before the first
// render.
beforeAll(async () => {
  await initI18n();
});

/** The positions asked (from 0), read off the "Word #N" labels. */
const asked = () =>
  [0, 1, 2].map((index) => {
    const label = screen.getByTestId(`backup-question-${index}-label`);
    // "#4" in a label gives position 3, an index into `WORDS`. A label without a number gives NaN,
    // and `answer` then fails to find its choice.
    return Number(/#(\d+)/.exec(String(label.props.children))?.[1]) - 1;
  });

/**
 * Answers each question once; `wrongAt` is the index of a question (0 to 2), not a position in the
 * phrase.
 */
function answer(wrongAt?: number) {
  asked().forEach((position, index) => {
    const right = WORDS[position] ?? '';
    const choices = screen.getAllByTestId(new RegExp(`^backup-choice-${index}-`));
    const wrong = choices.find((choice) => choice.props.testID !== `backup-choice-${index}-${right}`);
    fireEvent.press(
      index === wrongAt && wrong ? wrong : screen.getByTestId(`backup-choice-${index}-${right}`),
    );
  });
}

function renderQuiz() {
  const onPassed = jest.fn();
  const onLater = jest.fn();
  render(<BackupQuiz words={WORDS} onPassed={onPassed} onLater={onLater} />);
  return { onPassed, onLater };
}

describe('BackupQuiz', () => {
  unmountAfterEach();

  it('keeps "Check" disabled until all three are answered, then passes with the right words', () => {
    const { onPassed, onLater } = renderQuiz();
    expect(screen.getByTestId('backup-quiz-check')).toBeDisabled();
    answer();
    fireEvent.press(screen.getByTestId('backup-quiz-check'));
    expect(onPassed).toHaveBeenCalledTimes(1);
    expect(onLater).not.toHaveBeenCalled();
  });

  it('a wrong word fails: it says so, clears the answers and does not pass', () => {
    const { onPassed } = renderQuiz();
    answer(2);
    fireEvent.press(screen.getByTestId('backup-quiz-check'));
    expect(onPassed).not.toHaveBeenCalled();
    expect(screen.getByTestId('backup-quiz-failed')).toBeTruthy();
    expect(screen.getByTestId('backup-quiz-check')).toBeDisabled();
    // The failed check drew new questions, so the positions are read again here instead of reusing
    // the earlier ones.
    answer();
    fireEvent.press(screen.getByTestId('backup-quiz-check'));
    expect(onPassed).toHaveBeenCalledTimes(1);
  });

  it('shows only the asked words among their choices, never the rest of the phrase', () => {
    renderQuiz();
    const positions = asked();
    // Exact matching keeps a word such as "about" from being found inside a longer text on the
    // screen. Both lists are sorted because questions need not follow the order of the phrase.
    const shown = WORDS.filter((word) => screen.queryAllByText(word, { exact: true }).length > 0);
    expect(shown.sort()).toEqual(positions.map((position) => WORDS[position]).sort());
  });

  it('"Later" is always there', () => {
    const { onLater } = renderQuiz();
    fireEvent.press(screen.getByTestId('backup-quiz-later'));
    expect(onLater).toHaveBeenCalledTimes(1);
  });
});
