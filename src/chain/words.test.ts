/*
 * Pins the word list by its size, its distinctness and three fixed positions, then runs the phrase
 * check over small phrases.
 */
import { describe, expect, it } from 'vitest';

import { isValidSeedPhrase, words } from './words';

describe('words', () => {
  it('is the English BIP39 list of 2048 distinct words', () => {
    expect(words).toHaveLength(2048);
    expect(new Set(words).size).toBe(2048);
    expect([words[0], words[1], words[2047]]).toEqual(['abandon', 'ability', 'zoo']);
  });
});

describe('isValidSeedPhrase', () => {
  // `every` holds for no elements, so an empty phrase passes; `['abandon ability']` fails as one
  // element.
  it.each<[string[], boolean]>([
    [[], true],
    [['zoo'], true],
    [['abandon', 'ability', 'zoo'], true],
    [['abandon', ''], false],
    [['Abandon'], false],
    [['abandon '], false],
    [['bitcoin'], false],
    [['abandon ability'], false],
  ])('%j → %s', (phrase, valid) => {
    expect(isValidSeedPhrase(phrase)).toBe(valid);
  });
});
