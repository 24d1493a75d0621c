import { createCheckValue, isSealedWithoutDeviceKey } from '../chain/secrets';
import type { PasswordSettings, WalletRecord } from './records';
import { reEncryptWallets } from './reEncryptWallets';
import { withSecretsOf } from './storeNewPassword';

export type ResealDeps = {
  getState(): { password: PasswordSettings; wallets: WalletRecord[] };
  applyPasswordChange(change: { wallets: WalletRecord[]; password: Partial<PasswordSettings> }): void;
};

function sealedTexts(wallets: readonly WalletRecord[]): string[] {
  return wallets.flatMap((wallet) => [wallet.seedPhrase, ...wallet.addresses.map((address) => address.wif)]);
}

/** Whether the check value or a wallet's secret was sealed before this device kept a device key. */
export function needsResealing(state: {
  password: PasswordSettings;
  wallets: readonly WalletRecord[];
}): boolean {
  const texts = [state.password.value ?? '', ...sealedTexts(state.wallets)].filter((text) => text !== '');
  return texts.some(isSealedWithoutDeviceKey);
}

/**
 * After an accepted unlock: the check value and every secret sealed without the device key are sealed again
 * under the same password with it, in one store update. Answers whether anything was rewritten.
 * @throws when a secret does not open or the wallets changed meanwhile; the stored document is then untouched.
 */
export async function resealSecrets(password: string, deps: ResealDeps): Promise<boolean> {
  const start = deps.getState();
  if (!needsResealing(start)) return false;
  const before = start.wallets;
  const resealed = before.length > 0 ? await reEncryptWallets(before, password, password) : before;
  const value = await createCheckValue(password);
  if (!value) throw new Error('The password cannot be empty.');
  if (deps.getState().password.value !== start.password.value)
    throw new Error('The password changed while the secrets were being sealed again.');
  deps.applyPasswordChange({
    wallets: withSecretsOf(resealed, before, deps.getState().wallets),
    password: { value },
  });
  return true;
}
