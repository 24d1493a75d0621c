import type { TextInputProps } from 'react-native';

/**
 * A recovery phrase or a password is never capitalised, corrected, spell-checked (a browser may send the text to
 * a spelling service), suggested or remembered for autofill. Android's keyboards learn nothing from a
 * visible-password field (no suggestions); secure fields are left to their own keyboard.
 */
export const PRIVATE_TEXT = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
} as const satisfies TextInputProps;

/** For a phrase typed in clear: also the keyboard without suggestions or learning. */
export const PRIVATE_CLEAR_TEXT = {
  ...PRIVATE_TEXT,
  keyboardType: 'visible-password',
} as const satisfies TextInputProps;
