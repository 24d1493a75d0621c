import { randomBytes } from '@noble/hashes/utils.js';

import { words as WORD_LIST } from '../chain/words';

/** One question of the check: the word at `position` (from 0), to be picked among `choices`. */
export type BackupQuestion = { position: number; choices: readonly string[] };

export const QUESTION_COUNT = 3;
export const CHOICE_COUNT = 6;

/** A whole number from 0 up to, not including, `bound`; uniform, from the secure random source. */
export type RandomBelow = (bound: number) => number;

export const secureRandomBelow: RandomBelow = (bound) => {
  // Rejection keeps every value equally likely: the top of the 32-bit range that does not divide evenly is redrawn.
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  for (;;) {
    const [a = 0, b = 0, c = 0, d = 0] = randomBytes(4);
    const value = ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
    if (value < limit) return value % bound;
  }
};

/** The words of a phrase as stored: blank-separated. */
export function phraseWords(phrase: string): string[] {
  return phrase.split(/\s+/).filter((word) => word !== '');
}

/**
 * Three distinct positions in ascending order, each with its word and five others shuffled together. The others
 * come from the word list but never from the phrase, so the choices tell nothing about the rest of it.
 * @throws RangeError for a phrase shorter than the questions asked.
 */
export function makeBackupQuiz(
  phrase: readonly string[],
  random: RandomBelow = secureRandomBelow,
): BackupQuestion[] {
  if (phrase.length < QUESTION_COUNT) throw new RangeError('The phrase is too short to be checked.');
  const positions = pick(
    phrase.map((_, index) => index),
    QUESTION_COUNT,
    random,
  ).sort((a, b) => a - b);
  const inPhrase = new Set(phrase);
  const decoyPool = WORD_LIST.filter((word) => !inPhrase.has(word));
  return positions.map((position) => ({
    position,
    choices: shuffle([phrase[position] ?? '', ...pick(decoyPool, CHOICE_COUNT - 1, random)], random),
  }));
}

/** Whether every question has the phrase's own word at its position picked. */
export function isBackupConfirmed(
  phrase: readonly string[],
  questions: readonly BackupQuestion[],
  answers: readonly (string | undefined)[],
): boolean {
  return (
    questions.length > 0 &&
    questions.every(
      (question, index) => answers[index] !== undefined && answers[index] === phrase[question.position],
    )
  );
}

/** `count` items drawn without repeats: the first steps of a Fisher–Yates shuffle, so a long list costs no more. */
function pick<T>(items: readonly T[], count: number, random: RandomBelow): T[] {
  const copy = [...items];
  const drawn = Math.min(count, copy.length);
  for (let index = 0; index < drawn; index += 1) {
    const other = index + random(copy.length - index);
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy.slice(0, drawn);
}

/** Fisher–Yates on a copy. */
function shuffle<T>(items: readonly T[], random: RandomBelow): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = random(index + 1);
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}
