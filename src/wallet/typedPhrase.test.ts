/*
 * Runs typed phrases through `cleanTypedPhrase` in two groups: those whose words are all on the
 * list come out lower-cased with single blanks, the others keep their letters and lose only extra
 * white space.
 */
import { describe, expect, it } from 'vitest';

import { cleanTypedPhrase } from './typedPhrase';

/**
 * `slice(8)` below cuts "abandon " off this text, seven letters and a blank.
 */
const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access legend';

describe('cleanTypedPhrase', () => {
  it.each([
    ['a trailing line break', `${PHRASE}\n`, PHRASE],
    ['capitals', PHRASE.toUpperCase(), PHRASE],
    ['a capital first word and doubled blanks', `Abandon  ${PHRASE.slice(8)}`, PHRASE],
    ['tabs, line breaks and leading blanks', `  ${PHRASE.split(' ').join('\t\r\n')}  `, PHRASE],
    ['no-break, ideographic and narrow spaces', PHRASE.split(' ').join('\u00a0\u3000\u202f'), PHRASE],
    ['full-width letters, which NFKD makes plain', 'ａｂａｎｄｏｎ ABILITY', 'abandon ability'],
    ['only white space', ' \n\t ', ''],
  ])('cleans %s', (_case, typed, expected) => {
    expect(cleanTypedPhrase(typed)).toBe(expected);
  });

  // A single unknown word decides for the whole phrase, so "Abandon" keeps its capital beside
  // "Xyzzy".
  it.each([
    ['a word outside the list keeps every capital', 'Abandon Ability Xyzzy', 'Abandon Ability Xyzzy'],
    ['a phrase of another kind keeps its case and accents', ' Ünïcode  Pässwort ', 'Ünïcode Pässwort'],
  ])('keeps %s as typed, only its white space collapsed', (_case, typed, expected) => {
    expect(cleanTypedPhrase(typed)).toBe(expected);
  });
});
