/*
 * Checks the pure functions behind the phrase screen, mostly through tables whose first column
 * names the case. Indexes count from 0 while the case names count fields from 1, so "field 5" is
 * index 4. Expected arrays are built from one fixed phrase or from twelve blanks with a single
 * word put in.
 */
import { describe, expect, it } from 'vitest';

import {
  checkSeedPhrase,
  emptyWords,
  handleKeys,
  handleSeedWordChanged,
  initialWalletTitle,
  phraseOf,
  wordsFromFreeText,
} from './seedWords';

/**
 * Exactly twelve words, the count at which a paste into the first field is spread over all fields;
 * the eleven- and thirteen-word cases are cut from or added to it.
 */
const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
const WORDS = PHRASE.split(' ');

describe('handleSeedWordChanged', () => {
  it.each([
    ['twelve words pasted into field 1 fill every field', 0, PHRASE, WORDS],
    ['the same text in field 5 keeps only its first word there', 4, PHRASE, withWord(4, 'abandon')],
    ['eleven words in field 1 keep only the first', 0, WORDS.slice(0, 11).join(' '), withWord(0, 'abandon')],
    ['thirteen words in field 1 keep only the first', 0, `${PHRASE} zoo`, withWord(0, 'abandon')],
    ['two words typed in field 3 leave the first', 2, 'able about', withWord(2, 'able')],
    ['a phrase copied with a line break still fills every field', 0, `${WORDS.join('  ')}\n`, WORDS],
    ['a cleared field becomes empty', 3, '', emptyWords()],
  ])('%s', (_case, index, text, expected) => {
    expect(handleSeedWordChanged(emptyWords(), index, text)).toEqual(expected);
  });

  it('leaves the other fields as they were', () => {
    const words = handleSeedWordChanged(WORDS, 6, 'zoo');
    expect(words).toEqual(WORDS.map((word, i) => (i === 6 ? 'zoo' : word)));
    // The array passed in must stay untouched, since the screen hands over its current state; the
    // function changes a copy.
    expect(WORDS[6]).toBe('absorb');
  });
});

describe('handleKeys', () => {
  // Only index 6 is filled, so Backspace there stays, while the same key on twelve empty fields
  // moves to index 5.
  const partly = withWord(6, 'absorb');
  it.each([
    ['Backspace in an empty field 1 stays', emptyWords(), 0, 'Backspace', undefined],
    ['Backspace in an empty field 7 goes to field 6', emptyWords(), 6, 'Backspace', 5],
    ['Backspace in a filled field stays', partly, 6, 'Backspace', undefined],
    ['a blank goes on to the next field', partly, 2, ' ', 3],
    ['a blank in the last field stays', WORDS, 11, ' ', undefined],
    ['a letter stays', WORDS, 4, 'a', undefined],
  ])('%s', (_case, words, index, key, expected) => {
    expect(handleKeys(words, index, key)).toBe(expected);
  });
});

describe('wordsFromFreeText', () => {
  // Twelve blanks rather than an empty list, the same value the screen starts an import with.
  it('gives twelve empty places for an empty text', () => {
    expect(wordsFromFreeText('')).toEqual(emptyWords());
  });

  // The result isn't padded: three words give three entries, not twelve.
  it.each([
    ['doubled blanks', 'one  two three', ['one', 'two', 'three']],
    ['a pasted phrase with a line break and capitals', `${PHRASE.toUpperCase()}\n`, WORDS],
  ])('collapses %s before splitting', (_case, text, expected) => {
    expect(wordsFromFreeText(text)).toEqual(expected);
  });
});

describe('phraseOf', () => {
  // Lowering depends on the whole phrase: "Xyzzy" is outside the list, so "Abandon" beside it
  // keeps its capital too.
  it.each([
    ['the words joined with single blanks', WORDS, PHRASE],
    ['list words typed with capitals, lowered', WORDS.map((word, i) => (i === 0 ? 'Abandon' : word)), PHRASE],
    ['a phrase with a word outside the list, kept as typed', ['Abandon', 'Xyzzy'], 'Abandon Xyzzy'],
  ])('is %s', (_case, words, expected) => {
    expect(phraseOf(words)).toBe(expected);
  });
});

describe('checkSeedPhrase (true: "Continue" disabled)', () => {
  // Made-up words are enough, because the check looks at count and emptiness, not at the word
  // list.
  const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`);
  // Free text has an upper limit but no minimum of twelve: 24 words pass, 25 don't, and "a  b"
  // passes as two. Text of blanks only becomes twelve empty words, which are refused because every
  // one is empty.
  it.each([
    ['twelve filled fields', WORDS, 'standard', 'Wallet #1', false],
    ['one empty field', WORDS.map((word, i) => (i === 3 ? '' : word)), 'standard', 'Wallet #1', true],
    ['fewer than twelve fields', WORDS.slice(0, 11), 'standard', 'Wallet #1', true],
    ['an emptied title', WORDS, 'standard', '', true],
    ['free text of 13 words', words(13), 'unsecured', 'Wallet #1', false],
    ['free text of 24 words', words(24), 'unsecured', 'Wallet #1', false],
    ['free text of 25 words', words(25), 'unsecured', 'Wallet #1', true],
    ['free text with doubled blanks', wordsFromFreeText('a  b'), 'unsecured', 'Wallet #1', false],
    ['an empty free text', wordsFromFreeText(''), 'unsecured', 'Wallet #1', true],
    ['free text only of blanks', wordsFromFreeText('   '), 'unsecured', 'Wallet #1', true],
    ['free text with an emptied title', words(12), 'unsecured', '', true],
  ] as const)('%s', (_case, list, method, title, disabled) => {
    expect(checkSeedPhrase(list, method, title)).toBe(disabled);
  });
});

describe('initialWalletTitle', () => {
  // The number is the stored count plus one, so an empty store starts at 1.
  it.each([
    [0, 'Wallet #1'],
    [2, 'Wallet #3'],
  ])('with %i stored wallets gives %s', (count, title) => {
    expect(initialWalletTitle('Wallet', count)).toBe(title);
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it while they are being built.
 * Each call fills a new array, so cases share none.
 */
function withWord(index: number, word: string): string[] {
  const words = emptyWords();
  words[index] = word;
  return words;
}
