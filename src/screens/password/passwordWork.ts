// What the password screen runs only once a password has been entered: the ciphers, the biometric item and the
// wallet's resealing. It loads after the PIN pad has been drawn, through the `loadWork` the screen is given.
import { checkPassword, isSealedElsewhere } from '../../chain/secrets';
import { getPassword, isSensorAvailable, removePassword, setPassword } from '../../platform/secureStore';
import { resealSecrets } from '../../wallet/resealSecrets';
import { storeNewPassword } from '../../wallet/storeNewPassword';

export const passwordWork = {
  checkPassword,
  isSealedElsewhere,
  resealSecrets,
  storeNewPassword,
  secureStore: { getPassword, isSensorAvailable, removePassword, setPassword },
};

export type PasswordWork = typeof passwordWork;

/**
 * Fetches `passwordWork`'s code (once; a failed fetch is tried again by the next call): at once for what the user
 * asked for, or `onceShown`, after the first screen has been drawn, for what the screen checks as it mounts.
 */
export type LoadPasswordWork = (timing?: 'now' | 'onceShown') => Promise<PasswordWork>;
