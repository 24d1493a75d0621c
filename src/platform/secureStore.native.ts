import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';

import type { BiometricPrompt } from './secureStoreTypes';

export type { BiometricPrompt } from './secureStoreTypes';

const SERVICE = 'password';
const ACCOUNT = 'password';

const protection = {
  service: SERVICE,
  // kSecAccessControlBiometryAny on iOS; a key usable only after a biometric check on Android.
  accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
  // Never leaves this device, not even in a backup, and goes away if the device loses its passcode.
  accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  storage: Keychain.STORAGE_TYPE.AES_GCM,
};

function promptTexts(prompt: BiometricPrompt): Keychain.AuthenticationPrompt {
  return Platform.OS === 'ios'
    ? { title: prompt.iosPrompt }
    : { title: prompt.androidHeader, description: prompt.androidDescription };
}

export async function isSensorAvailable(): Promise<boolean> {
  return (await Keychain.getSupportedBiometryType()) !== null;
}

/** Android's keystore key needs the biometric check to encrypt as well: its prompt shows our texts, not a default. */
export async function setPassword(password: string, prompt: BiometricPrompt): Promise<void> {
  const written = await Keychain.setGenericPassword(ACCOUNT, password, {
    ...protection,
    authenticationPrompt: promptTexts(prompt),
  });
  if (!written) throw new Error('The biometric item could not be written.');
}

export async function getPassword(prompt: BiometricPrompt): Promise<string | null> {
  try {
    const item = await Keychain.getGenericPassword({
      service: SERVICE,
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
      authenticationPrompt: promptTexts(prompt),
    });
    return item === false || item.password === '' ? null : item.password;
  } catch (error) {
    if (!isInvalidatedKey(error)) throw error;
    // Android drops the item's key when the enrolled biometrics change: the item can never be read again. It is
    // forgotten and counts as missing, so the next typed unlock writes it anew under a fresh key.
    await removePassword();
    return null;
  }
}

function isInvalidatedKey(error: unknown): boolean {
  return error instanceof Object && 'code' in error && error.code === Keychain.ERROR_CODE.AUTH_INVALIDATED;
}

export async function removePassword(): Promise<void> {
  await Keychain.resetGenericPassword({ service: SERVICE });
}
