import * as Keychain from 'react-native-keychain';

import { getPassword, isSensorAvailable, removePassword, setPassword } from './secureStore';
import { resetFakeKeychain, setFakeBiometryType } from './testing/keychainFake';

const PROMPT = {
  androidHeader: 'Use your sensor to unlock your app',
  androidDescription: 'Password',
  iosPrompt: 'We need your permission to retrieve encrypted data',
};

beforeEach(() => {
  resetFakeKeychain();
  jest.clearAllMocks();
});

describe('native secure store', () => {
  it('answers whether the device has a biometric sensor', async () => {
    expect(await isSensorAvailable()).toBe(false);
    setFakeBiometryType('FaceID');
    expect(await isSensorAvailable()).toBe(true);
  });

  it('writes the item "password" behind any enrolled biometry, kept on this device only', async () => {
    await setPassword('123456');
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith(
      'password',
      '123456',
      expect.objectContaining({
        service: 'password',
        accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
        accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
      }),
    );
  });

  it('reads it back with the iOS operation prompt, and answers null when there is no item', async () => {
    expect(await getPassword(PROMPT)).toBeNull();
    await setPassword('123456');
    expect(await getPassword(PROMPT)).toBe('123456');
    expect(Keychain.getGenericPassword).toHaveBeenLastCalledWith(
      expect.objectContaining({
        service: 'password',
        accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
        authenticationPrompt: { title: PROMPT.iosPrompt },
      }),
    );
    await removePassword();
    expect(await getPassword(PROMPT)).toBeNull();
  });

  it('fails the write when the keychain refuses it', async () => {
    jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(setPassword('123456')).rejects.toThrow();
  });
});
