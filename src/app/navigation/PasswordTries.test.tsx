/*
 * Checks how repeated wrong PINs slow down unlocking, using the real password stack, a real PIN
 * check and a fake clock. Each wrong entry raises a count in the app store, and that count with
 * the time of the last try decides whether the keypad waits. Tests either type their way to a
 * count or store one directly, then move the clock and read the countdown text. Entries must run
 * one after another, since each is checked asynchronously.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SealedText } from '../../chain/sealedText';
import { createCheckValue } from '../../chain/secrets';
import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { unmountAfterEach } from '../../screens/common/testing/unmountAfterEach';
import { appStoreApi, whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { PasswordProvider } from '../session/PasswordProvider';
import { navigationRef } from './navigationRef';
import { PasswordStack } from './PasswordStack';

jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn() }));
// No sensor is reported, so the typed PIN is the only way in.
jest.mock('../../platform/secureStore', () => ({
  isSensorAvailable: jest.fn(async () => false),
  setPassword: jest.fn(async () => undefined),
  getPassword: jest.fn(async () => null),
  removePassword: jest.fn(async () => undefined),
}));

const PIN = '123456';
const WRONG = '000000';
// Under fake timers a wait's limit is counted in fake time, while the check itself runs in real time: a loaded
// machine needs many more polls than a quiet one.
const CHECK_POLLS = { timeout: 60_000 };
// Six checks of a PIN in a row can take seconds of real time on a loaded machine.
jest.setTimeout(60_000);
/**
 * A fixed start for the fake clock, from which the stored try times are counted back.
 */
const T0 = new Date('2024-03-01T12:00:00Z').getTime();
const Root = createStackNavigator();
/**
 * Counts only the banners for a wrong PIN; `clearAllMocks` brings it back to zero before each
 * test.
 */
const wrongBanners = () =>
  jest
    .mocked(showBanner)
    .mock.calls.filter(([banner]) => banner.description === 'Your password is incorrect. Try again!').length;

async function renderUnlock() {
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        routes: [
          {
            name: 'PasswordStack',
            state: {
              routes: [{ name: 'Password', params: { type: 'unlock', next: { stack: 'MainTabs' } } }],
            },
          },
        ],
      }}
    >
      <PasswordProvider>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="PasswordStack" component={PasswordStack} />
          <Root.Screen name="MainTabs">{() => <Text testID="unlocked">unlocked</Text>}</Root.Screen>
        </Root.Navigator>
      </PasswordProvider>
    </NavigationContainer>,
  );
  // The password route draws its background before the pad, so the keys are awaited before a test
  // presses any.
  await screen.findByTestId('pin-pad');
}

async function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  // The check of a full entry finishes asynchronously; the dots empty once it has.
  await waitFor(() => expect(screen.getAllByTestId('pin-dot-empty')).toHaveLength(6), CHECK_POLLS);
}

/**
 * The count is read before each entry and awaited one higher after it, so the next entry cannot
 * start before this one is recorded.
 */
async function typeWrong(times: number) {
  for (let n = 0; n < times; n++) {
    const before = appStoreApi.getState().unlockTries.count;
    await typePin(WRONG);
    await waitFor(() => expect(appStoreApi.getState().unlockTries.count).toBe(before + 1), CHECK_POLLS);
  }
}

/** The clock moves on a second at a time, as the countdown's own ticks do. */
function advance(milliseconds: number) {
  // The last step is cut to what is left: 2,500 ms would run as 1,000, 1,000 and 500. A separate
  // `act` for each step lets the screen redraw between ticks.
  for (let passed = 0; passed < milliseconds; passed += 1_000) {
    act(() => jest.advanceTimersByTime(Math.min(1_000, milliseconds - passed)));
  }
}
/**
 * Undefined means that no wait is shown, which the tests use as the sign that the keypad is open.
 */
const countdown = () => screen.queryByTestId('unlock-wait')?.props.children as string | undefined;

let checkValue: SealedText | undefined;
beforeAll(async () => {
  await initI18n();
  await whenStoreRestored();
  checkValue = await createCheckValue(PIN);
});

beforeEach(() => {
  // The date is faked along with the timers, so stored try times and the countdown share one
  // clock. The three exceptions stay real so that asynchronous work can still finish.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  appStoreApi.getState().reset();
  appStoreApi.setState({ password: { type: 'pin', value: checkValue, useBiometric: false } });
});

afterEach(() => jest.useRealTimers());

describe('wrong unlock tries', () => {
  unmountAfterEach();

  it('after five wrong tries the keypad waits 30 s, counting down, then takes the right PIN and clears the count', async () => {
    await renderUnlock();
    // Four tries bring no wait; the fifth starts one of 30 seconds.
    await typeWrong(4);
    expect(countdown()).toBeUndefined();
    await typeWrong(1);
    expect(appStoreApi.getState().unlockTries).toEqual({ count: 5, lastTryAt: expect.any(Number) });
    await waitFor(() => expect(countdown()).toBe('Too many wrong tries. Try again in 0:30.'));

    // 12 of the 30 seconds pass, which leaves 0:18; the 18 seconds advanced further down use up
    // the rest.
    advance(12_000);
    expect(countdown()).toBe('Too many wrong tries. Try again in 0:18.');
    // Keys do nothing while the wait runs: no dot fills, nothing is checked.
    fireEvent.press(screen.getByTestId('pin-key-1'));
    expect(screen.getAllByTestId('pin-dot-empty')).toHaveLength(6);

    advance(18_000);
    expect(countdown()).toBeUndefined();
    // Pressed directly rather than through `typePin`, which waits for six empty dots: the right
    // PIN replaces the pad, so they would be gone.
    for (const digit of PIN) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    await waitFor(() => expect(screen.getByTestId('unlocked')).toBeTruthy(), CHECK_POLLS);
    expect(appStoreApi.getState().unlockTries).toEqual({ count: 0 });
  });

  it('a wait already running when the screen opens (after a reload) goes on from the stored time', async () => {
    // Ten tries mean a wait of 60 seconds; 20 have passed since the last one, so 40 remain.
    appStoreApi.setState({ unlockTries: { count: 10, lastTryAt: T0 - 20_000 } });
    await renderUnlock();
    expect(countdown()).toBe('Too many wrong tries. Try again in 0:40.');
    advance(40_000);
    expect(countdown()).toBeUndefined();
  });

  it('the sixth to ninth wrong tries are checked at once; the tenth waits a minute', async () => {
    // The fifth try lies exactly 30 seconds back, so its wait is just over and the keypad opens at
    // once.
    appStoreApi.setState({ unlockTries: { count: 5, lastTryAt: T0 - 30_000 } });
    await renderUnlock();
    await typeWrong(4);
    expect(wrongBanners()).toBe(4);
    expect(countdown()).toBeUndefined();
    // The four tries above took the count from 5 to 9; this one makes it 10 and starts the longer
    // wait.
    await typeWrong(1);
    await waitFor(() => expect(countdown()).toBe('Too many wrong tries. Try again in 1:00.'));
  });
});
