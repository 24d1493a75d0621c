import type { PasswordParams } from '../navigationTypes';

/** The password change: prove the current password, set a new one, then the main tabs. */
export function passwordChangeParams(): PasswordParams {
  return {
    type: 'unlock',
    goBack: true,
    next: {
      stack: 'PasswordStack',
      screen: 'Password',
      params: { type: 'new-password', goBack: true, next: { stack: 'RootStack', screen: 'MainTabs' } },
    },
  };
}

/** The factory reset runs only after the current password has been proved. */
export function factoryResetParams(): PasswordParams {
  return { type: 'unlock', goBack: true, next: { stack: 'RootStack', screen: 'FactoryReset', params: {} } };
}

/** Wallet deletion, likewise guarded by the password. */
export function walletDeletionParams(uuid: string): PasswordParams {
  return {
    type: 'unlock',
    goBack: true,
    next: { stack: 'RootStack', screen: 'DeleteWallet', params: { uuid } },
  };
}
