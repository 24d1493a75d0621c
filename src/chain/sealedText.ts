import type { Brand } from 'valibot';

/**
 * A secret as it may be stored: text sealed under the password by `encryptData`. Only the cipher and the stored
 * document's schema make one, so a clear key or phrase cannot be stored where a sealed one belongs.
 */
export type SealedText = string & Brand<'SealedText'>;
