import type { SealedText } from '../records';

/** A text standing in for sealed text, where a test never decrypts it. */
export function fakeSealed(text: string): SealedText {
  return text as SealedText;
}
