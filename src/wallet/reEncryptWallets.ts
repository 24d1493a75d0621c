import { decryptData, encryptData } from '../chain/secrets';
import type { WalletRecord } from './records';

/**
 * Every wallet's phrase and address keys, decrypted with the current password and encrypted again under the new
 * one; every other field stays as it is. All secrets are decrypted before any is encrypted, and a secret that does
 * not decrypt stops the change: re-encrypting it would store nothing in its place.
 * @throws an Error naming the wallet whose secret did not decrypt, or when encryption fails.
 */
export async function reEncryptWallets(
  wallets: readonly WalletRecord[],
  currentPassword: string,
  newPassword: string,
): Promise<WalletRecord[]> {
  const clear = await Promise.all(
    wallets.map((wallet) => mapSecrets(wallet, (secret) => decrypt(secret, currentPassword, wallet))),
  );
  return Promise.all(clear.map((wallet) => mapSecrets(wallet, (secret) => encrypt(secret, newPassword))));
}

async function mapSecrets(
  wallet: WalletRecord,
  change: (secret: string) => Promise<string>,
): Promise<WalletRecord> {
  // An empty field holds no secret and stays empty.
  const each = (secret: string) => (secret === '' ? Promise.resolve('') : change(secret));
  const [seedPhrase, addresses] = await Promise.all([
    each(wallet.seedPhrase),
    Promise.all(wallet.addresses.map(async (address) => ({ ...address, wif: await each(address.wif) }))),
  ]);
  return { ...wallet, seedPhrase, addresses };
}

async function decrypt(secret: string, password: string, wallet: WalletRecord): Promise<string> {
  const plain = await decryptData(secret, password);
  if (plain === undefined) {
    throw new Error(
      `The secrets of the wallet "${wallet.title}" could not be decrypted; the password was not changed.`,
    );
  }
  return plain;
}

async function encrypt(secret: string, password: string): Promise<string> {
  const sealed = await encryptData(secret, password);
  if (sealed === undefined) throw new Error('The new password cannot encrypt the wallets.');
  return sealed;
}
