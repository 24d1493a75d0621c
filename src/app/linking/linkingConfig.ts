import { getStateFromPath as parsePath, type LinkingOptions } from '@react-navigation/native';

import type { ModalStackParamList } from '../../screens/navigationTypes';

export const LINK_PREFIX = 'vaskel://';

type Options = LinkingOptions<ModalStackParamList>;
type ParsedState = ReturnType<typeof parsePath>;

/** "vaskel://<action>?<fields>" opens `Splash` with `action` and one parameter per field. */
export const linkingConfig: NonNullable<Options['config']> = {
  screens: { RootStack: { screens: { Splash: ':action' } } },
};

/**
 * A link may only ever open `Splash`, which decides where to go from the stored state: a path naming any other
 * route (a wallet screen, say) must not skip the unlock.
 */
export function getStateFromPath(path: string, options?: Parameters<typeof parsePath>[1]): ParsedState {
  return onlySplash(parsePath(path, options ?? linkingConfig));
}

function onlySplash(state: ParsedState): ParsedState {
  const root = state?.routes.length === 1 ? state.routes[0] : undefined;
  const splash =
    root?.name === 'RootStack' && root.state?.routes.length === 1 ? root.state.routes[0] : undefined;
  return splash?.name === 'Splash' && !splash.state ? state : undefined;
}
