import type { InitialState, LinkingOptions } from '@react-navigation/native';

import type { ModalStackParamList } from '../../screens/navigationTypes';
import { getStateFromPath, LINK_PREFIX, linkingConfig } from './linkingConfig';

/** Links arrive through the system (at start and while running) and are handled by the navigation container. */
export const linking: LinkingOptions<ModalStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: linkingConfig,
  getStateFromPath,
};

/** On the device the container reads the opening link itself. */
export function takeInitialState(): InitialState | undefined {
  return undefined;
}
