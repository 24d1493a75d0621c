import { createCheckValue } from '../chain/secrets';
import { hasCheckValue } from './checkValue';
import type { PasswordSettings, WalletRecord } from './records';
import { reEncryptWallets } from './reEncryptWallets';

export type NewPasswordRequest = {
  newPassword: string;
  useBiometric: boolean;
  writeBiometricItem: boolean;
};

export type NewPasswordDeps = {
  getState(): { password: PasswordSettings; wallets: WalletRecord[] };
  applyPasswordChange(change: { wallets: WalletRecord[]; password: Partial<PasswordSettings> }): void;
  writeBiometricItem(password: string): Promise<void>;
  removeBiometricItem(): Promise<void>;
  unlockedPassword: string | undefined;
  setUnlockedPassword(password: string): void;
};

export type NewPasswordOutcome =
  { kind: 'stored' } | { kind: 'notUnlocked' } | { kind: 'failed'; message: string };

/**
 * Sets a new password: re-encrypts every wallet under the new password when one existed, writes the biometric
 * item when asked, and stores the wallets with the new check value in one store update, so that one write holds
 * both. The item is written only once the wallets are re-encrypted: a change that fails there must not leave the
 * item holding a password that the stored check value does not accept. Nothing is stored when a step fails.
 * A change of password that leaves the item unwritten (no sensor, or the write failed) removes it, so that it
 * never holds the old password.
 */
export async function storeNewPassword(
  request: NewPasswordRequest,
  deps: NewPasswordDeps,
): Promise<NewPasswordOutcome> {
  const { newPassword } = request;
  const existed = hasCheckValue(deps.getState().password.value);
  const previous = deps.unlockedPassword;
  if (existed && previous === undefined) return { kind: 'notUnlocked' };

  try {
    const before = deps.getState().wallets;
    const reEncrypted =
      existed && previous !== undefined && before.length > 0
        ? await reEncryptWallets(before, previous, newPassword)
        : before;
    const value = await createCheckValue(newPassword);
    if (!value) return { kind: 'failed', message: 'The password cannot be empty.' };
    const itemWritten = request.writeBiometricItem && (await writeItem(deps, newPassword));
    const useBiometric = request.writeBiometricItem
      ? itemWritten && request.useBiometric
      : request.useBiometric;
    // Balances and history may have been written meanwhile: keep them, and take only the new secrets.
    const wallets = withSecretsOf(reEncrypted, before, deps.getState().wallets);
    deps.applyPasswordChange({ wallets, password: { value, useBiometric } });
    if (existed && !itemWritten) await removeItem(deps);
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
  deps.setUnlockedPassword(newPassword);
  return { kind: 'stored' };
}

/** Whether the biometric item now holds `password`; a failed write turns biometric use off. */
async function writeItem(deps: NewPasswordDeps, password: string): Promise<boolean> {
  try {
    await deps.writeBiometricItem(password);
    return true;
  } catch {
    return false;
  }
}

/** A failed removal is logged: the password is already changed, and the old one no longer unlocks. */
async function removeItem(deps: NewPasswordDeps): Promise<void> {
  try {
    await deps.removeBiometricItem();
  } catch (error) {
    console.warn('The biometric item of the old password could not be removed', error);
  }
}

/**
 * The latest wallet records carrying the re-encrypted secrets. Fails when the wallets or their secrets changed
 * while they were being re-encrypted: storing those would mix two passwords.
 */
export function withSecretsOf(
  reEncrypted: readonly WalletRecord[],
  before: readonly WalletRecord[],
  latest: readonly WalletRecord[],
): WalletRecord[] {
  const unchanged =
    latest.length === before.length &&
    latest.every((wallet, index) => {
      const old = before[index];
      return old !== undefined && wallet.uuid === old.uuid && sameSecrets(wallet, old);
    });
  if (!unchanged)
    throw new Error('The wallets changed while the password was being changed; nothing was changed.');
  return latest.map((wallet, index) => {
    const sealed = reEncrypted[index] ?? wallet;
    return {
      ...wallet,
      seedPhrase: sealed.seedPhrase,
      addresses: wallet.addresses.map((address, at) => ({
        ...address,
        wif: sealed.addresses[at]?.wif ?? address.wif,
      })),
    };
  });
}

function sameSecrets(a: WalletRecord, b: WalletRecord): boolean {
  return (
    a.seedPhrase === b.seedPhrase &&
    a.addresses.length === b.addresses.length &&
    a.addresses.every((address, index) => address.wif === b.addresses[index]?.wif)
  );
}
