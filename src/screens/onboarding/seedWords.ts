import { cleanTypedPhrase } from '../../wallet/typedPhrase';

/** The words of a recovery phrase as the recovery-phrase screen edits them, and the rules of its "Continue" button. */

export const SEED_WORD_COUNT = 12;
/** A phrase of more pieces than this is refused. */
export const MAX_PHRASE_WORDS = 24;

/** "standard": twelve word fields; "unsecured": one free-text field. */
export type InputMethod = 'standard' | 'unsecured';

export function emptyWords(): string[] {
  return Array.from({ length: SEED_WORD_COUNT }, () => '');
}

// Leading and trailing white space is dropped and any run of blanks, tabs or line breaks separates words, so that a
// phrase copied with a line break or a double blank still lands in the fields as the words it holds.
function splitWords(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [''] : trimmed.split(/\s+/);
}

/**
 * The words after field `index` (0 to 11) changed to `text`: a whole phrase of twelve words in the first field fills
 * every field; otherwise the field keeps the text before its first blank.
 */
export function handleSeedWordChanged(words: readonly string[], index: number, text: string): string[] {
  const parts = splitWords(text);
  if (index === 0 && parts.length === SEED_WORD_COUNT) return parts;
  const next = [...words];
  next[index] = parts[0] ?? '';
  return next;
}

/**
 * The field that should take the focus after `key` was pressed in field `index`, or undefined to stay: Backspace in
 * an empty field goes back one field, a blank goes on to the next.
 */
export function handleKeys(words: readonly string[], index: number, key: string): number | undefined {
  if (key === 'Backspace' && index > 0 && !words[index]) return index - 1;
  if (key === ' ' && index < SEED_WORD_COUNT - 1) return index + 1;
  return undefined;
}

/** The words of the free-text field, its white space collapsed first: a pasted line break or double blank is no word. */
export function wordsFromFreeText(text: string): string[] {
  const phrase = cleanTypedPhrase(text);
  return phrase === '' ? emptyWords() : phrase.split(' ');
}

/** Whether "Continue" is disabled for these words, input method and title. */
export function checkSeedPhrase(
  words: readonly (string | undefined)[],
  method: InputMethod,
  title: string,
): boolean {
  if (title === '') return true;
  if (words.length > MAX_PHRASE_WORDS) return true;
  if (method === 'standard') {
    return words.length < SEED_WORD_COUNT || words.some((word) => !word);
  }
  // A free text may hold empty words, but not only empty ones: a blank phrase would make a wallet anyone can rebuild.
  return words.some((word) => word === undefined) || words.every((word) => word === '');
}

/**
 * The phrase as the wallet checks, derives and keeps it: the words joined with single blanks, cleaned as a typed
 * phrase is (capitals of list words lowered), whichever fields they were typed in.
 */
export function phraseOf(words: readonly string[]): string {
  return cleanTypedPhrase(words.join(' '));
}

/** The title a new wallet starts with: "Wallet #3" when two wallets are stored. */
export function initialWalletTitle(initialTitle: string, storedWalletCount: number): string {
  return `${initialTitle} #${storedWalletCount + 1}`;
}
