import { installDeviceKeyStore } from '../../src/chain/deviceKey';
import { decryptData } from '../../src/chain/secrets';
import { pageDeviceKeyStore } from './fixtures/pageDeviceKey';
import { newPhrase, openAndUnlock, prepareDocument, storeDocument } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { addressesOf, PIN, storedWallets } from './onboarding-steps';
import { expectBanner, expectPasswordScreen, typePin } from './password-steps';
import { openSettings, seedStorageOnce, storageKeys } from './settings-steps';

const NEW_PIN = '975310';

test.afterEach(() => installDeviceKeyStore(undefined));

test('a password change goes through both screens; then only the new PIN unlocks and every wallet decrypts under it', async ({
  page,
  context,
  appUrl,
}) => {
  const phrases = [newPhrase(), newPhrase()];
  await storeDocument(context, await prepareDocument({ pin: PIN, phrases }));
  // A biometric item left from earlier: this browser has no sensor, so the change cannot rewrite it.
  await seedStorageOnce(context, { 'secure.password': '{"v":1,"left":"from earlier"}' });

  // What the app seals now is bound to the page's device key: the checks below ask the page for its HMAC.
  installDeviceKeyStore(pageDeviceKeyStore(page));
  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await openSettings(page);
  await page.getByTestId('settings-change-password').click();

  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  await typePin(page, NEW_PIN);
  await expectBanner(page, 'Your password is incorrect. Try again!');
  await typePin(page, PIN);
  // The unlock screen slides away under the new one.
  await expect(page.getByTestId('password-title').filter({ hasText: 'Create your PIN code' })).toBeVisible();
  await expect(page.getByTestId('password-title')).toHaveCount(1);
  await expectPasswordScreen(page, 'Create your PIN code', 'Enter your new 6-digital passcode');
  await typePin(page, NEW_PIN);
  await expectPasswordScreen(page, 'Create your PIN code', 'Repeat your new 6-digital passcode');
  await typePin(page, NEW_PIN);
  await expectBanner(page, 'Your password has been successfully installed.');
  await expect(page.getByTestId('wallet-home')).toBeVisible();

  // Every phrase and key is now sealed under the new PIN, and none opens with the old one.
  await expect.poll(async () => (await storageKeys(page)).includes('secure.password')).toBe(false);
  await expect
    .poll(async () => {
      const stored = await storedWallets(page);
      return Promise.all(stored.map((wallet) => decryptData(wallet.seedPhrase, NEW_PIN)));
    })
    .toEqual(phrases);
  const stored = await storedWallets(page);
  for (const [n, wallet] of stored.entries()) {
    const keys = await Promise.all(wallet.addresses.map((address) => decryptData(address.wif, NEW_PIN)));
    expect(keys).toEqual(addressesOf(phrases[n] ?? '', 1).map((address) => address.wif));
    expect(await decryptData(wallet.seedPhrase, PIN)).toBeUndefined();
  }

  await page.reload();
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  await typePin(page, PIN);
  await expectBanner(page, 'Your password is incorrect. Try again!');
  await typePin(page, NEW_PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
});
