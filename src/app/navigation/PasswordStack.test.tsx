/*
 * Mounts the real password stack inside a small navigation tree, presses its keys and checks which
 * routes remain, which banner appeared and what the app store holds. Banners, dialogs and the
 * secure store are mocks; the session provider and the app store are the real modules. A test
 * first puts the store and the mocks into the state it needs, then calls `renderWith`, because the
 * screen may act on them as soon as it mounts. Probe screens stand in for onboarding and the main
 * tabs and hand the session out through `seen`.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { SealedText } from '../../chain/sealedText';
import { createCheckValue } from '../../chain/secrets';
import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { showDialog } from '../../platform/dialogs';
import * as secureStore from '../../platform/secureStore';
import { unmountAfterEach } from '../../screens/common/testing/unmountAfterEach';
import type { PasswordParams } from '../../screens/navigationTypes';
import { usePassword } from '../../state/contexts/PasswordContext';
import { appStoreApi, whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { PasswordProvider } from '../session/PasswordProvider';
import { navigationRef } from './navigationRef';
import { PasswordStack } from './PasswordStack';

jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn() }));
// By default there is a sensor and an empty secure store, so a biometric read gives null unless a
// test queues a PIN.
jest.mock('../../platform/secureStore', () => ({
  isSensorAvailable: jest.fn(async () => true),
  setPassword: jest.fn(async () => undefined),
  getPassword: jest.fn(async () => null),
  removePassword: jest.fn(async () => undefined),
}));

const PIN = '123456';
/**
 * Compared field by field with what the secure store receives, so a reworded prompt fails the
 * biometric tests.
 */
const PROMPT = {
  androidHeader: 'Use your sensor to unlock your app',
  androidDescription: 'Password',
  iosPrompt: 'We need your permission to retrieve encrypted data',
};
const banner = jest.mocked(showBanner);
const store = jest.mocked(secureStore);

/**
 * The session as the last drawn probe saw it. It is not cleared between tests: without a route
 * beneath the password stack, no probe is drawn until the unlock has navigated, and until then
 * this still holds an earlier test's session.
 */
const seen: { session?: ReturnType<typeof usePassword> } = {};
function Probe() {
  const route = useRoute();
  const session = usePassword();
  // No dependency list, so the session is copied after each render of the probe and follows the
  // provider's changes.
  useEffect(() => {
    seen.session = session;
  });
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Two levels, because the password stack is swapped among the routes of RootStack, one level below
 * the container's own.
 */
const Modal = createStackNavigator();
const Root = createStackNavigator();

/**
 * Starts directly on the password screen with the given params. With `below` the routes are
 * [below, PasswordStack] and the index is 1, so a success can uncover what lies beneath; without
 * it PasswordStack is alone at index 0 and has to be replaced.
 */
function renderWith(passwordParams: PasswordParams, below?: string) {
  const routes = [
    ...(below ? [{ name: below }] : []),
    { name: 'PasswordStack', state: { routes: [{ name: 'Password', params: passwordParams }] } },
  ];
  // The provider encloses both navigators, so the password screen and the probes share one
  // session.
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ routes: [{ name: 'RootStack', state: { index: routes.length - 1, routes } }] }}
    >
      <PasswordProvider>
        <Modal.Navigator screenOptions={{ headerShown: false }}>
          <Modal.Screen name="RootStack">
            {() => (
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name="OnboardingStack" component={Probe} />
                <Root.Screen name="MainTabs" component={Probe} />
                <Root.Screen name="PasswordStack" component={PasswordStack} />
              </Root.Navigator>
            )}
          </Modal.Screen>
        </Modal.Navigator>
      </PasswordProvider>
    </NavigationContainer>,
  );
}

/**
 * One press per digit and no confirming key: the sixth digit submits the entry.
 */
const typePin = (pin: string) => {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
};
/**
 * Names of the routes inside RootStack. Comparing the whole list shows that the password stack is
 * gone, not merely covered by another screen.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);
/**
 * Undefined until a banner has been shown in the current test, which makes a `waitFor` around it
 * keep trying.
 */
const lastBanner = () => banner.mock.calls.at(-1)?.[0];

let checkValue: SealedText | undefined;
// Texts are needed before the first render, since the tests look for them. Waiting for the store's
// restore keeps it from landing on top of what a test has set.
beforeAll(async () => {
  await initI18n();
  await whenStoreRestored();
  checkValue = await createCheckValue(PIN);
});
beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations: a `mockResolvedValue` set in one
  // test still holds in the next.
  jest.clearAllMocks();
  appStoreApi.getState().reset();
  // Comes after the reset, which would wipe it. Tests that create a first password call `reset`
  // once more to remove it.
  appStoreApi.setState({ password: { type: 'pin', value: checkValue, useBiometric: false } });
});

describe('Password, unlock', () => {
  unmountAfterEach();

  it.each<[string, PasswordParams, boolean]>([
    ['the session lock offers no way back', { type: 'unlock' }, false],
    ['a check the user asked for can be left', { type: 'unlock', goBack: true }, true],
  ])('%s', (_case, params, canLeave) => {
    // A route lies beneath in both cases, so a missing back button comes from the params and not
    // from an empty history.
    renderWith(params, 'OnboardingStack');
    expect(screen.queryByTestId('header-back') !== null).toBe(canLeave);
    const options = navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined;
    // Options that don't mention the gesture leave it on, hence the comparison with false instead
    // of a check for true.
    expect(options?.gestureEnabled !== false).toBe(canLeave);
  });

  it('the session lock screen cannot be left by a back action; the right PIN uncovers the screen beneath', async () => {
    renderWith({ type: 'unlock' }, 'OnboardingStack');
    // OnboardingStack lies beneath, so an ordinary stack would pop to it here.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Password');

    typePin('000000');
    await waitFor(() =>
      expect(lastBanner()).toMatchObject({ description: 'Your password is incorrect. Try again!' }),
    );
    // Six empty dots: the wrong entry was cleared and the next try starts from the first digit.
    expect(screen.getAllByTestId('pin-dot-empty')).toHaveLength(6);
    // The probe beneath is already drawn, so this is the session of this very test.
    expect(seen.session?.unlockedPassword).toBeUndefined();

    typePin(PIN);
    await waitFor(() => expect(rootRoutes()).toEqual(['OnboardingStack']));
    expect(seen.session?.unlockedPassword).toBe(PIN);
  });

  it('with a target, replaces the password stack by the target opened at its screen', async () => {
    renderWith({ type: 'unlock', next: { stack: 'MainTabs', screen: 'WalletStack' } });
    // Biometric use is stored as false, which hides the key; compare the test below where it was
    // never set.
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    typePin(PIN);
    await waitFor(() => expect(rootRoutes()).toEqual(['MainTabs']));
    // The probe has no navigator of its own, so the current route is MainTabs itself and shows the
    // params it was opened with. `params` is an empty object although `next` named none.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'WalletStack', params: {} });
  });

  it('with biometric use on, unlocks through the stored item at once', async () => {
    appStoreApi.getState().setPassword({ useBiometric: true });
    // Queued before the render, because the read starts without a key press.
    store.getPassword.mockResolvedValueOnce(PIN);
    renderWith({ type: 'unlock', next: { stack: 'OnboardingStack', screen: 'Welcome' } });
    await waitFor(() => expect(rootRoutes()).toEqual(['OnboardingStack']));
    expect(store.getPassword).toHaveBeenCalledWith(PROMPT);
  });

  it('a missing biometric item counts as wrong and is written again at the next typed unlock', async () => {
    // `setState` replaces the whole `password` object, so leaving out `useBiometric` makes it
    // undefined rather than false.
    appStoreApi.setState({ password: { type: 'pin', value: checkValue } });
    renderWith({ type: 'unlock', next: { stack: 'MainTabs' } });
    // Never set: the key shows, but nothing starts by itself.
    expect(store.getPassword).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pin-key-biometric'));
    await waitFor(() =>
      expect(lastBanner()).toMatchObject({ description: 'Your password is incorrect. Try again!' }),
    );

    typePin(PIN);
    await waitFor(() => expect(rootRoutes()).toEqual(['MainTabs']));
    // The failed read is remembered until a typed PIN proves right; that PIN is then stored for
    // the next biometric unlock.
    expect(store.setPassword).toHaveBeenCalledWith(PIN, PROMPT);
  });

  it('a failed rewrite of the biometric item turns biometric use off', async () => {
    appStoreApi.getState().setPassword({ useBiometric: true });
    store.getPassword.mockResolvedValueOnce(null);
    // The write fails after the PIN was accepted: the unlock still goes through and the failure
    // costs just the biometric use.
    store.setPassword.mockRejectedValueOnce(new Error('no sensor'));
    renderWith({ type: 'unlock', next: { stack: 'MainTabs' } });
    await waitFor(() =>
      expect(lastBanner()).toMatchObject({ description: 'Your password is incorrect. Try again!' }),
    );
    typePin(PIN);
    await waitFor(() => expect(rootRoutes()).toEqual(['MainTabs']));
    expect(appStoreApi.getState().password.useBiometric).toBe(false);
  });
});

describe('Password, new password', () => {
  unmountAfterEach();

  it('refuses to replace an existing password while the session is locked', async () => {
    store.isSensorAvailable.mockResolvedValue(false);
    renderWith({ type: 'new-password' });
    // The first entry and its repeat match, so the refusal comes from the locked session and not
    // from a mismatch.
    typePin('111111');
    typePin('111111');
    await waitFor(() =>
      expect(lastBanner()).toMatchObject({
        description:
          'The application is not unlocked by previous password. Please, reload the application to continue.',
      }),
    );
    // The stored check value is untouched, so the old PIN keeps working.
    expect(appStoreApi.getState().password.value).toBe(checkValue);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Password');
  });

  it('without a sensor stores the first PIN, leaves the secure store alone and opens onboarding', async () => {
    store.isSensorAvailable.mockResolvedValue(false);
    // Without a stored password there is nothing to unlock first, so the creation is allowed.
    appStoreApi.getState().reset();
    renderWith({ type: 'new-password' });
    typePin(PIN);
    typePin(PIN);
    await waitFor(() => expect(rootRoutes()).toEqual(['OnboardingStack']));
    expect(lastBanner()).toMatchObject({
      description: 'Your password has been successfully installed.',
      type: 'primary',
      // Off the title of the screen it comes with.
      position: 'bottom',
    });
    expect(appStoreApi.getState().password).toMatchObject({
      type: 'pin',
      useBiometric: false,
      value: expect.any(String),
    });
    expect(store.setPassword).not.toHaveBeenCalled();
    expect(seen.session?.unlockedPassword).toBe(PIN);
  });

  // Both answers write the item; they differ in the stored flag alone, OK giving true and Cancel
  // false.
  it.each([
    ['OK', true],
    ['Cancel', false],
  ])(
    'with a sensor, "%s" writes the biometric item and stores biometric use %s',
    async (answer, useBiometric) => {
      // Set again because the tests above left the sensor answering false.
      store.isSensorAvailable.mockResolvedValue(true);
      appStoreApi.getState().reset();
      renderWith({ type: 'new-password' });
      typePin(PIN);
      typePin(PIN);
      await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
      const [title, message, buttons] = jest.mocked(showDialog).mock.calls[0] ?? [];
      expect([title, message]).toEqual(['Password', 'Do you want to use fingerprint authentication?']);
      expect(buttons?.map((button) => [button.text, button.style])).toEqual([
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ]);
      // Behind the question the screen waits with the repeat's prompt, never the first one again, and takes no key.
      expect(screen.getByText('Repeat your new 6-digital passcode')).toBeTruthy();
      expect(screen.getByTestId('password-busy')).toHaveTextContent('Saving…');
      expect(screen.getByTestId('pin-key-1')).toBeDisabled();

      // The mocked dialog draws nothing, so the answer is given by calling the button's handler,
      // inside `act` for the state changes it causes.
      act(() => buttons?.find((button) => button.text === answer)?.onPress?.());
      await waitFor(() => expect(rootRoutes()).toEqual(['OnboardingStack']));
      expect(store.setPassword).toHaveBeenCalledWith(PIN, PROMPT);
      expect(appStoreApi.getState().password.useBiometric).toBe(useBiometric);
    },
  );

  it('the password method asks for four characters at least, and keeps what was typed', () => {
    appStoreApi.getState().reset();
    // After the reset, which would otherwise undo the choice of method.
    appStoreApi.getState().setPassword({ type: 'password' });
    renderWith({ type: 'new-password' });
    expect(screen.getByText('Create your password')).toBeTruthy();
    // Three characters are refused and stay in the field; four are accepted below and the field
    // empties for the repeat. The keyboard's submit and the enter button are each used once.
    fireEvent.changeText(screen.getByTestId('password-input'), 'abc');
    fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    expect(lastBanner()).toMatchObject({ description: 'Too short password. At least 4 digits!' });
    expect(screen.getByTestId('password-input').props.value).toBe('abc');

    fireEvent.changeText(screen.getByTestId('password-input'), 'abcd');
    fireEvent.press(screen.getByTestId('password-enter'));
    expect(screen.getByText('Repeat your new password')).toBeTruthy();
    expect(screen.getByTestId('password-input').props.value).toBe('');
  });

  it('switching to the PIN method while creating restarts the creation as a PIN', () => {
    appStoreApi.getState().reset();
    renderWith({ type: 'new-password' });
    typePin(PIN);
    expect(screen.getByText('Repeat your new 6-digital passcode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-auth-method'));
    // PIN is already the method in use, yet picking it drops the first entry: the prompt asks for
    // a new PIN instead of the repeat.
    fireEvent.press(screen.getByTestId('auth-method-pin'));
    expect(screen.getByText('Enter your new 6-digital passcode')).toBeTruthy();
    expect(screen.getAllByTestId('pin-dot-empty')).toHaveLength(6);
  });
});
