/*
 * Takes one session through unlock, a long stay in the background and a link that arrives while
 * locked. The platform's app-state module is replaced by a stub that keeps the app's listener, so
 * the test can send `background` and `active` itself. A spy on `Date.now` moves the clock without
 * waiting. The steps build on each other: the lock can only return after a real unlock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createCheckValue } from '../chain/secrets';
import type { AppStateListener } from '../platform/appStateTypes';
import { unmountAfterEach } from '../screens/common/testing/unmountAfterEach';
import { appStoreApi, whenStoreRestored } from '../state/persisted/appStoreInstance';
import { App } from './App';
import { navigationRef } from './navigation/navigationRef';
import { settleIdleLoads } from './testing/settleIdleLoads';

// The session lock with the whole application: a link that arrives while locked must not open a way past it.

const appState: { listener?: AppStateListener } = {};
jest.mock('../platform/appState', () => ({
  getAppState: () => 'active',
  subscribeAppState: (listener: AppStateListener) => {
    appState.listener = listener;
    return () => undefined;
  },
}));

const PIN = '123456';
const SPLASH_AND_ROUTING_MS = 5_000;
/**
 * Until a value is set, the spy passes through to the real clock.
 */
const now = jest.spyOn(Date, 'now');

function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}

beforeAll(async () => {
  await whenStoreRestored();
  appStoreApi.getState().reset();
  // A real check value made from the PIN, since the test unlocks by typing it.
  appStoreApi.setState({
    password: { type: 'pin', value: await createCheckValue(PIN), useBiometric: false },
  });
});

describe('the session lock', () => {
  unmountAfterEach();

  // The splash, two key derivations and the 2.5 s wait for the link take about 5 s: above jest's default limit.
  it('a link opened while the session is locked leads to the unlock screen, not past it', async () => {
    render(<App />);
    await screen.findByText('Unlock your wallet', {}, { timeout: SPLASH_AND_ROUTING_MS });
    const unlockedAt = Date.now();
    now.mockReturnValue(unlockedAt);
    typePin(PIN);
    expect(await screen.findByTestId('welcome', {}, { timeout: SPLASH_AND_ROUTING_MS })).toBeTruthy();

    act(() => appState.listener?.('background'));
    // One millisecond more than ten minutes (600,000 ms) after the unlock, as the app sees it; no
    // real time passes.
    now.mockReturnValue(unlockedAt + 600_001);
    act(() => appState.listener?.('active'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Password', params: { type: 'unlock' } });
    // The real clock returns before the link is opened and the real wait below begins.
    now.mockRestore();

    // What the system's link handling does with vaskel://sign?callback=cb while the application runs.
    act(() =>
      navigationRef.navigate('RootStack', { screen: 'Splash', params: { action: 'sign', callback: 'cb' } }),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 2_500)));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Password',
      params: { type: 'unlock', next: { stack: 'OnboardingStack', screen: 'Welcome' } },
    });
    expect(screen.queryByTestId('welcome')).toBeNull();
    // The request is kept in the store while the unlock screen stays in front, so the link is held
    // rather than lost.
    expect(appStoreApi.getState().deeplinkData).toEqual({ authRequest: { callback: 'cb' } });
  }, 20_000);
});

afterAll(settleIdleLoads);
