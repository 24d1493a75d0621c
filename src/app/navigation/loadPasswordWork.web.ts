import type { LoadPasswordWork } from '../../screens/password/passwordWork';
import { afterFirstScreen } from '../loading/afterFirstScreen';
import { loadFlows } from './rootRoutes';

/**
 * The password checks come with the later chunk, so the PIN pad does not wait for the ciphers. What the screen
 * checks as it mounts waits until the first screen has been drawn, so that its fetch never comes before the pad.
 */
export const loadPasswordWork: LoadPasswordWork = async (timing = 'now') => {
  if (timing === 'onceShown') await afterFirstScreen();
  const flows = await loadFlows();
  return flows.passwordWork;
};
