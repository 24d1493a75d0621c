/*
 * Renders the whole app on different stored states and checks which screen start-up ends on. Each
 * test fills the store before rendering, because the routing decides from what it finds there: no
 * password leads to creating one, and a stored password leads to an unlock whose `next` depends on
 * whether there are wallets. The store is reset before each test, so no state carries over.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { unmountAfterEach } from '../screens/common/testing/unmountAfterEach';
import { appStoreApi, whenStoreRestored } from '../state/persisted/appStoreInstance';
import { fakeSealed } from '../wallet/testing/fakeSealed';
import { makeWallet } from '../wallet/testing/testRecords';
import { App } from './App';
import { navigationRef } from './navigation/navigationRef';
import { settleIdleLoads } from './testing/settleIdleLoads';

// Start-up as a whole: the providers, Splash and its routing on the restored store.

beforeAll(() => whenStoreRestored());
afterAll(settleIdleLoads);
beforeEach(() => appStoreApi.getState().reset());

const SPLASH_AND_ROUTING_MS = 5_000;

describe('App start', () => {
  unmountAfterEach();

  it('a cold start with an empty store ends on password creation', async () => {
    render(<App />);
    expect(
      await screen.findByText('Create your PIN code', {}, { timeout: SPLASH_AND_ROUTING_MS }),
    ).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Password',
      params: { type: 'new-password' },
    });
    // With nothing to go back to, the user cannot return to the splash from here.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('with a password and two wallets but none selected, selects the first and asks to unlock towards the wallet tab', async () => {
    // An inconsistent state on purpose: wallets without a selected `uuid`, and a loading flag
    // still set.
    appStoreApi.setState({
      password: { type: 'pin', value: fakeSealed('v1.check-value') },
      wallets: [makeWallet('w1'), makeWallet('w2')],
      uuid: undefined,
      isLoading: true,
    });
    render(<App />);
    expect(
      await screen.findByText('Unlock your wallet', {}, { timeout: SPLASH_AND_ROUTING_MS }),
    ).toBeTruthy();
    expect(appStoreApi.getState().uuid).toBe('w1');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      type: 'unlock',
      next: { stack: 'MainTabs', screen: 'WalletStack' },
    });
    // A loading flag left over from an interrupted run is gone.
    expect(appStoreApi.getState().isLoading).toBe(false);
    // The overlay may leave the tree a little after the flag clears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('with a password and no wallet, the unlock leads to Welcome', async () => {
    // The type `password` instead of `pin` also changes the title expected below.
    appStoreApi.setState({ password: { type: 'password', value: fakeSealed('v1.check-value') } });
    render(<App />);
    expect(
      await screen.findByText('Enter your password', {}, { timeout: SPLASH_AND_ROUTING_MS }),
    ).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      type: 'unlock',
      next: { stack: 'OnboardingStack', screen: 'Welcome' },
    });
  });
});
