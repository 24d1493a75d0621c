import type { PasswordParams } from '../navigationTypes';

/** The check of a stored wallet's phrase runs only after the password has been proved. */
export function backupCheckParams(uuid: string): PasswordParams {
  return {
    type: 'unlock',
    goBack: true,
    next: { stack: 'RootStack', screen: 'BackupCheck', params: { uuid } },
  };
}
