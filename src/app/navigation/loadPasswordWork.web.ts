import type { PasswordWork } from '../../screens/password/passwordWork';
import { whenDrawnAndIdle } from '../loading/afterFirstScreen';
import { loadFlows } from './rootRoutes';

let pending: Promise<PasswordWork> | undefined;

/**
 * The password checks come with the later chunk, so the PIN pad does not wait for the ciphers. The first fetch
 * waits until the pad has been drawn (the screen asks for its checks as it mounts); a failed one is tried again
 * by the next call.
 */
export function loadPasswordWork(): Promise<PasswordWork> {
  pending ??= new Promise<void>((resolve) => whenDrawnAndIdle(resolve))
    .then(loadFlows)
    .then((module) => module.passwordWork)
    .catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
  return pending;
}
