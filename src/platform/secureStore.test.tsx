import { Platform } from 'react-native';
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
    await setPassword('123456', PROMPT);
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

  it.each([
    ['ios', { title: PROMPT.iosPrompt }],
    ['android', { title: PROMPT.androidHeader, description: PROMPT.androidDescription }],
  ] as const)('on %s shows our prompt texts when writing and reading the item', async (os, texts) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    await setPassword('123456', PROMPT);
    await getPassword(PROMPT);
    platform.restore();
    expect(jest.mocked(Keychain.setGenericPassword).mock.calls[0]?.[2]).toMatchObject({
      authenticationPrompt: texts,
    });
    expect(jest.mocked(Keychain.getGenericPassword).mock.calls[0]?.[0]).toMatchObject({
      authenticationPrompt: texts,
    });
  });

  it('reads it back with the iOS operation prompt, and answers null when there is no item', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await getPassword(PROMPT)).toBeNull();
    await setPassword('123456', PROMPT);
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
    platform.restore();
  });

  it('forgets an item whose key the device invalidated and answers null, so it is written anew', async () => {
    await setPassword('123456', PROMPT);
    const invalidated = Object.assign(new Error('Key permanently invalidated'), {
      code: Keychain.ERROR_CODE.AUTH_INVALIDATED,
    });
    jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(invalidated);
    expect(await getPassword(PROMPT)).toBeNull();
    expect(Keychain.resetGenericPassword).toHaveBeenCalledWith({ service: 'password' });
  });

  it('passes a cancelled prompt on as a failure, keeping the item', async () => {
    await setPassword('123456', PROMPT);
    const cancelled = Object.assign(new Error('cancelled'), { code: Keychain.ERROR_CODE.AUTH_CANCELED });
    jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(cancelled);
    await expect(getPassword(PROMPT)).rejects.toThrow('cancelled');
    expect(Keychain.resetGenericPassword).not.toHaveBeenCalled();
    expect(await getPassword(PROMPT)).toBe('123456');
  });

  it('fails the write when the keychain refuses it', async () => {
    jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(setPassword('123456', PROMPT)).rejects.toThrow();
  });
});
