/*
 * Runs the QR scanner inside a real stack navigator with the camera module replaced by a mock.
 * Tests set the access state before rendering, then play the camera by calling the captured onRead
 * with text. A probe screen registered under the editor's name shows its parameters as JSON, so
 * navigation can be checked by what is displayed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MICROBITCOIN } from '../../chain/registry';
import { initI18n } from '../../i18n';
import type { CameraAccess, QrCameraProps } from '../../platform/camera';
import { WalletContext } from '../../state/contexts/WalletContext';
import type { WalletRecord } from '../../wallet/records';
import { Probe } from '../common/testing/probeScreen';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import type { ScannerPurpose } from '../navigationTypes';
import { QRCodeScanner } from './QRCodeScanner';

/**
 * Shared between the tests and the mocked module. The name has to begin with mock, because Jest
 * lifts jest.mock above the imports and lets its factory refer only to outside variables named
 * that way.
 */
const mockCamera: { access: CameraAccess; ask: jest.Mock; onRead?: (text: string) => void } = {
  access: { state: 'granted' },
  ask: jest.fn(async () => undefined),
};

jest.mock('../../platform/camera', () => ({
  QrCamera: ({ onRead, testID }: QrCameraProps) => {
    // Loaded inside the factory because the file's own imports are out of its reach.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    // Updated on every render, so it holds the handler currently in force, or undefined while the
    // scanner has reading switched off.
    mockCamera.onRead = onRead;
    return <MockText testID={testID}>camera</MockText>;
  },
  // Read at render time, so a test must set mockCamera.access before calling renderScanner.
  useCameraAccess: () => [mockCamera.access, mockCamera.ask],
  canOpenCameraSettings: true,
  openCameraSettings: jest.fn(),
}));

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
const Stack = createStackNavigator();

function renderScanner(type?: ScannerPurpose) {
  render(
    <WalletContext.Provider
      value={{ wallet: {} as WalletRecord, walletChain: MICROBITCOIN, setSearchActivated: () => undefined }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="QRCodeScanner" component={QRCodeScanner} initialParams={{ type }} />
          <Stack.Screen name="ManageAddressBookItem" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </WalletContext.Provider>,
  );
}

beforeAll(() => initI18n());

describe('QRCodeScanner', () => {
  unmountAfterEach();
  // Access and the call count live outside the tests and would leak from one to the next without
  // this reset. Fake timers let the tests skip ahead without waiting.
  beforeEach(() => {
    jest.useFakeTimers();
    mockCamera.access = { state: 'granted' };
    mockCamera.ask.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the preview and the marker once the camera is allowed', () => {
    renderScanner('home');
    expect(screen.getByTestId('scanner-camera')).toBeTruthy();
    expect(screen.getAllByTestId(/^scanner-marker-/)).toHaveLength(4);
    expect(mockCamera.ask).not.toHaveBeenCalled();
  });

  it('asks once on a first visit', async () => {
    mockCamera.access = { state: 'undetermined' };
    renderScanner('home');
    // Flushes effects and settled promises, so a request made just after mounting is counted. The
    // mock leaves the access undetermined, which is why no preview follows.
    await act(async () => undefined);
    expect(mockCamera.ask).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
  });

  // Both rows are refusals and differ only in canAskAgain. The settings button also needs
  // canOpenCameraSettings, which the mock fixes at true.
  it.each<[string, CameraAccess, string]>([
    ['refused, it offers to ask again', { state: 'refused', canAskAgain: true }, 'camera-access-ask'],
    ['blocked, it offers the settings', { state: 'refused', canAskAgain: false }, 'camera-access-settings'],
  ])('when the camera is %s', (_case, access, button) => {
    mockCamera.access = access;
    renderScanner('home');
    expect(screen.getByTestId('camera-access-refused')).toHaveTextContent(/cannot use the camera/);
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  it('opens the editor from a read for the address book, then stops reading while the sheet covers it', () => {
    renderScanner('address-book');
    // The address is picked out of the surrounding text: the editor receives it without the x and
    // y.
    act(() => mockCamera.onRead?.(`x ${ADDRESS} y`));
    expect(screen.getByTestId('probe-ManageAddressBookItem')).toHaveTextContent(
      JSON.stringify({ address: ADDRESS }),
    );
    // The scanner stays mounted beneath the editor, so reading has to be stopped by taking the
    // handler away; otherwise the camera could open the editor again.
    expect(mockCamera.onRead).toBeUndefined();
  });

  // In both texts the last character is changed from s to t, which breaks the checksum. The link
  // shows that a well-formed wrapper does not get a bad address through.
  it.each([
    ['a mistyped address', `${ADDRESS.slice(0, -1)}t`],
    ['a payment link with a mistyped address', `vaskel://deposit?address=${ADDRESS.slice(0, -1)}t&amount=1`],
  ])('keeps reading past %s for the address book', (_case, text) => {
    renderScanner('address-book');
    act(() => mockCamera.onRead?.(text));
    // Two seconds pass so that a delayed navigation would have shown up before the check.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('probe-ManageAddressBookItem')).toBeNull();
    expect(screen.getByTestId('scanner-camera')).toBeTruthy();
  });

  // The same valid address opens the editor for the address book, so here it is the purpose alone
  // that makes the scanner ignore it.
  it('ignores a plain address read on the home', () => {
    renderScanner('home');
    act(() => mockCamera.onRead?.(ADDRESS));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('probe-ManageAddressBookItem')).toBeNull();
    expect(screen.getByTestId('scanner-camera')).toBeTruthy();
  });

  it('asks again from the notice', () => {
    mockCamera.access = { state: 'refused', canAskAgain: true };
    renderScanner('home');
    fireEvent.press(screen.getByTestId('camera-access-ask'));
    // A count of exactly one also shows that a refused camera is not asked for on mounting; the
    // only request comes from the button.
    expect(mockCamera.ask).toHaveBeenCalledTimes(1);
  });
});
