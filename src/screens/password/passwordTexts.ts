import type { TFunction } from 'i18next';

import type { PasswordMode } from '../../app/navigation/types';
import type { PasswordSettings } from '../../app/store/types';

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
