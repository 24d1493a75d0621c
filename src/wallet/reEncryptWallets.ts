import { decryptData, encryptData } from '../chain/secrets';
import type { SealedText, WalletRecord } from './records';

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
  const clear = await Promise.all(wallets.map((wallet) => openSecrets(wallet, currentPassword)));
  return Promise.all(wallets.map((wallet, index) => sealSecrets(wallet, clear[index], newPassword)));
}

/** A wallet's secrets in clear, in memory only; an empty field holds no secret and stays empty. */
type ClearSecrets = { seedPhrase: string; wifs: string[] };

async function openSecrets(wallet: WalletRecord, password: string): Promise<ClearSecrets> {
  const open = (secret: string) => (secret === '' ? Promise.resolve('') : decrypt(secret, password, wallet));
  const [seedPhrase, wifs] = await Promise.all([
    open(wallet.seedPhrase),
    Promise.all(wallet.addresses.map((address) => open(address.wif))),
  ]);
  return { seedPhrase, wifs };
}

async function sealSecrets(
  wallet: WalletRecord,
  clear: ClearSecrets | undefined,
  password: string,
): Promise<WalletRecord> {
  const seal = (secret: string | undefined) =>
    secret === undefined || secret === '' ? Promise.resolve(undefined) : encrypt(secret, password);
  const [seedPhrase, wifs] = await Promise.all([
    seal(clear?.seedPhrase),
    Promise.all(wallet.addresses.map((_, index) => seal(clear?.wifs[index]))),
  ]);
  return {
    ...wallet,
    seedPhrase: seedPhrase ?? wallet.seedPhrase,
    addresses: wallet.addresses.map((address, index) => ({ ...address, wif: wifs[index] ?? address.wif })),
  };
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

async function encrypt(secret: string, password: string): Promise<SealedText> {
  const sealed = await encryptData(secret, password);
  if (sealed === undefined) throw new Error('The new password cannot encrypt the wallets.');
  return sealed;
}
