import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { PasswordStackScreenProps, PasswordTarget } from '../navigationTypes';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type Navigation = PasswordStackScreenProps<'Password'>['navigation'];

/**
 * The ways out of the `Password` screen. Without `goBack` the only one is a success: no back action uncovers the
 * screen beneath (its stack gives it no back button and no gesture). After a success the screen replaces itself
 * with its target, or goes back to the screen it covered.
 */
export function usePasswordExits(navigation: Navigation, goBack: boolean | undefined) {
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (goBack !== true && !leaving.current && BACK_ACTIONS.has(event.data.action.type))
          event.preventDefault();
      }),
    [navigation, goBack],
  );

  const leaveTo = useCallback(
    (target: PasswordTarget) => {
      leaving.current = true;
      const nested = target.screen ? { screen: target.screen, params: target.params ?? {} } : undefined;
      navigation.dispatch(StackActions.replace(target.stack, nested));
    },
    [navigation],
  );

  const uncover = useCallback(() => {
    leaving.current = true;
    // With nothing beneath (not a way this screen is opened), start over with the session now unlocked.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('RootStack'));
  }, [navigation]);

  return { leaveTo, uncover };
}
