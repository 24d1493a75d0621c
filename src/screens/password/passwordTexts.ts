import type { TFunction } from 'i18next';

import type { Banner } from '../../platform/banners';
import type { BiometricPrompt } from '../../platform/secureStoreTypes';
import type { PasswordSettings } from '../../wallet/records';
import type { PasswordMode } from '../navigationTypes';

export type CreationStep = 'type-password' | 'repeat-password';

/** The screen's title and description for its mode, the entry method and the creation step. */
export function passwordTexts(
  t: TFunction<'password'>,
  mode: PasswordMode,
  method: PasswordSettings['type'],
  step: CreationStep,
): { title: string; description: string } {
  const pin = method === 'pin';
  if (mode === 'unlock') {
    return {
      title: t('title.unlock'),
      description: pin ? t('description.unlock.pin') : t('description.unlock.password'),
    };
  }
  const title = pin ? t('title.newPassword.pin') : t('title.newPassword.password');
  if (step === 'repeat-password') {
    return {
      title,
      description: pin
        ? t('description.newPassword.repeat.pin')
        : t('description.newPassword.repeat.password'),
    };
  }
  return {
    title,
    description: pin ? t('description.newPassword.pin') : t('description.newPassword.password'),
  };
}

/** The texts of the platform's biometric prompt, for reading the biometric item and for writing it. */
export function biometricPrompt(t: TFunction<'password'>): BiometricPrompt {
  return {
    androidHeader: t('androidBiometric.header'),
    androidDescription: t('androidBiometric.description'),
    iosPrompt: t('iosBiometric.prompt'),
  };
}

export type PasswordBanner =
  'passwordsNotMatch' | 'passwordTooShort' | 'passwordIncorrect' | 'appNotUplocked' | 'newPasswordCreated';

/**
 * One of the screen's banners: a success in the theme's primary colour, every other one a failure. The success
 * comes as the next screen slides in, so it shows at the bottom, off that screen's title.
 */
export function passwordBanner(t: TFunction<'password'>, kind: PasswordBanner): Banner {
  const success = kind === 'newPasswordCreated';
  return {
    title: t(`alerts.${kind}.message`),
    description: t(`alerts.${kind}.description`),
    type: success ? 'primary' : 'danger',
    ...(success ? { position: 'bottom' as const } : null),
  };
}
