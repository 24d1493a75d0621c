/*
 * Checks the backup quiz built from a twelve-word phrase, the judging of its answers and the
 * random numbers behind it. The quiz tests use the real random source, so they repeat many rounds
 * and assert what must hold in every one, or what must have turned up by the end. The judging
 * tests use a fixed quiz instead, so that their answers can be written out.
 */
import { describe, expect, it } from 'vitest';

import { words as WORD_LIST } from '../chain/words';
import {
  CHOICE_COUNT,
  isBackupConfirmed,
  makeBackupQuiz,
  phraseWords,
  QUESTION_COUNT,
  secureRandomBelow,
} from './backupQuiz';

const PHRASE = phraseWords(
  'abandon ability able about above absent absorb abstract absurd abuse access accident',
);

describe('makeBackupQuiz', () => {
  it('asks three distinct positions in order, each with its word among five words not in the phrase', () => {
    for (let round = 0; round < 200; round += 1) {
      const quiz = makeBackupQuiz(PHRASE);
      const positions = quiz.map((question) => question.position);
      expect(positions).toHaveLength(QUESTION_COUNT);
      expect(new Set(positions).size).toBe(QUESTION_COUNT);
      // The comparison has to be numeric, because the default sort compares as text and would put
      // 10 before 2.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      for (const { position, choices } of quiz) {
        expect(choices).toHaveLength(CHOICE_COUNT);
        expect(new Set(choices).size).toBe(CHOICE_COUNT);
        expect(choices).toContain(PHRASE[position]);
        const others = choices.filter((choice) => choice !== PHRASE[position]);
        for (const other of others) {
          expect(PHRASE).not.toContain(other);
          expect(WORD_LIST).toContain(other);
        }
      }
    }
  });

  // A given position is left out of one quiz with a chance of 9 in 12, so missing it in all 400
  // rounds is practically impossible.
  it('reaches every position and puts the right word at every place among the choices', () => {
    const positions = new Set<number>();
    const places = new Set<number>();
    for (let round = 0; round < 400; round += 1) {
      for (const { position, choices } of makeBackupQuiz(PHRASE)) {
        positions.add(position);
        places.add(choices.indexOf(PHRASE[position] ?? ''));
      }
    }
    expect(positions.size).toBe(PHRASE.length);
    expect(places.size).toBe(CHOICE_COUNT);
  });

  it('refuses a phrase too short to ask three words of', () => {
    expect(() => makeBackupQuiz(['one', 'two'])).toThrow(RangeError);
  });
});

describe('isBackupConfirmed', () => {
  // Positions count from 0, so 1, 5 and 11 stand for ability, absent and accident in the phrase.
  const quiz = [
    { position: 1, choices: ['ability', 'zoo'] },
    { position: 5, choices: ['absent', 'zone'] },
    { position: 11, choices: ['accident', 'zero'] },
  ];
  it.each([
    ['all right', ['ability', 'absent', 'accident'], true],
    ['one wrong', ['ability', 'zone', 'accident'], false],
    ['one missing', ['ability', 'absent'], false],
    ['right words in the wrong order', ['absent', 'ability', 'accident'], false],
    ['none', [], false],
  ])('%s', (_case, answers, confirmed) => {
    expect(isBackupConfirmed(PHRASE, quiz, answers)).toBe(confirmed);
  });

  // `every` is true for an empty list, so without the length check a quiz with no questions would
  // count as passed.
  it('never confirms an empty quiz', () => {
    expect(isBackupConfirmed(PHRASE, [], [])).toBe(false);
  });
});

describe('secureRandomBelow', () => {
  it('stays in range and reaches every value', () => {
    const seen = new Set<number>();
    for (let draw = 0; draw < 2000; draw += 1) {
      // A bound of 7 does not divide the 32-bit range evenly: 4294967292 is the limit, and the
      // four values from there up are drawn again.
      const value = secureRandomBelow(7);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(7);
      seen.add(value);
    }
    expect(seen.size).toBe(7);
  });
});
