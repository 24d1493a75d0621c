import type { InitialState, LinkingOptions } from '@react-navigation/native';

import type { ModalStackParamList } from '../../screens/navigationTypes';
import { getStateFromPath, LINK_PREFIX, linkingConfig } from './linkingConfig';

/**
 * The page's own address takes the place of the link: <origin>/deposit?address=… is read like
 * vaskel://deposit?address=…, once, at start. The navigation does not write its state into the address bar
 * or the browser history: a reload or the browser's back button would otherwise reopen a screen behind the
 * unlock screen.
 */
export const linking: LinkingOptions<ModalStackParamList> = {
  enabled: false,
  prefixes: [LINK_PREFIX, window.location.origin],
  config: linkingConfig,
  getStateFromPath,
};

/** The opening link's state, if the page was opened with one; the address is then reset so a reload starts plainly. */
export function takeInitialState(): InitialState | undefined {
  const { pathname, search, hash } = window.location;
  const path = `${pathname}${search}`;
  if (path === '/' || path === '') return undefined;
  window.history.replaceState(window.history.state, '', `/${hash}`);
  return getStateFromPath(path) as InitialState | undefined;
}
