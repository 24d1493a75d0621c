import { words as WORD_LIST } from '../chain/keys';

const KNOWN_WORDS: ReadonlySet<string> = new Set(WORD_LIST);

// Every Unicode space, tab and line break (no-break and ideographic spaces included) separates words.
const WHITE_SPACE = /\s+/gu;

/**
 * A typed or pasted phrase as it is checked and derived from: white space collapsed to single blanks and trimmed;
 * a phrase whose lower-cased words (after NFKD, as the seed reads it) are all words of the list is lower-cased, so
 * that capitals from a keyboard or a note restore the same wallet. Any other phrase is kept as typed.
 */
export function cleanTypedPhrase(text: string): string {
  const collapsed = text.replace(WHITE_SPACE, ' ').trim();
  if (collapsed === '') return '';
  const lowered = collapsed.normalize('NFKD').toLowerCase();
  return lowered.split(' ').every((word) => KNOWN_WORDS.has(word)) ? lowered : collapsed;
}
