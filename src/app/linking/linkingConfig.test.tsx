/*
 * Checks that `getStateFromPath` accepts only paths that lead to Splash and returns undefined for
 * the others, using the app's own config as the default.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { getStateFromPath } from './linkingConfig';

// Runs under jest: React Navigation's path parser ships as ESM that vitest's node run does not transform.

const ADDRESS = 'BAyRw6L7grUK4DTtNBgYBnYhDjUsm4Lr9W';

describe('link paths', () => {
  // Values arrive decoded: 'a%20b' becomes 'a b'. An unknown action still opens Splash, as it is
  // only judged later, by `readLinkRequest`.
  it.each([
    [`deposit?address=${ADDRESS}&amount=1.5`, { action: 'deposit', address: ADDRESS, amount: '1.5' }],
    [`/deposit?address=${ADDRESS}&token=TKN`, { action: 'deposit', address: ADDRESS, token: 'TKN' }],
    [
      '/sign?callback=https%3A%2F%2Fx.org%2Fcb&message=a%20b',
      { action: 'sign', callback: 'https://x.org/cb', message: 'a b' },
    ],
    ['/anything', { action: 'anything' }],
  ])('%s opens Splash with the action and the fields', (path, params) => {
    const state = getStateFromPath(path);
    expect(state?.routes[0]?.name).toBe('RootStack');
    expect(state && findFocusedRoute(state)).toMatchObject({ name: 'Splash', params });
  });

  // ':action' stands for exactly one segment, so '/deposit/extra' with its two matches nothing.
  it.each([
    '/',
    '',
    '/MainTabs/WalletStack/Wallet',
    '/deposit/extra?address=x',
    '/RootStack/PasswordStack/Password?type=unlock',
  ])('%s opens nothing: no link may skip Splash and the unlock', (path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });
});
