/*
 * Follows the biometric switch of the settings through its whole cycle in a page with a platform
 * authenticator, then looks at it in a page without one. In the first test the switch, the stored
 * password's flag and the storage key 'secure.password' are checked together after each click, and
 * a reload then shows which way the app opens. The second test only reads the switch.
 */
import { expect, test } from './harness';
import { expectStoredPassword } from './password-steps';
import { openHomeOfOneWallet, openSettings, storageKeys } from './settings-steps';
import { addPlatformAuthenticator } from './webauthn';

test('the biometric switch: on writes the item and unlocks the next launch; off removes the item and asks for the PIN', async ({
  page,
  context,
  appUrl,
}) => {
  // Added before the app first loads. The last test leaves this call out and finds the same switch
  // disabled.
  await addPlatformAuthenticator(page);
  await openHomeOfOneWallet(page, context, appUrl);
  await openSettings(page);

  const biometricSwitch = page.getByRole('switch', { name: 'Use Touch ID' });
  await expect(biometricSwitch).toBeEnabled();
  await expect(biometricSwitch).not.toBeChecked();
  expect(await storageKeys(page)).not.toContain('secure.password');
  await biometricSwitch.click();
  await expect(biometricSwitch).toBeChecked();
  await expectStoredPassword(page, { useBiometric: true });
  expect(await storageKeys(page)).toContain('secure.password');

  // The authenticator answers the prompt at once: the next launch opens without the PIN.
  await page.reload();
  await expect(page.getByTestId('wallet-home')).toBeVisible();

  await openSettings(page);
  await expect(biometricSwitch).toBeChecked();
  await biometricSwitch.click();
  await expect(biometricSwitch).not.toBeChecked();
  await expectStoredPassword(page, { useBiometric: false });
  // storageKeys reads the storage once, so the poll repeats it until the removal has landed.
  await expect.poll(() => storageKeys(page)).not.toContain('secure.password');

  await page.reload();
  await expect(page.getByTestId('pin-pad')).toBeVisible();
  // A count of zero would also hold on a page that has not drawn yet, so the visible keypad has to
  // come first.
  await expect(page.getByTestId('pin-key-biometric')).toHaveCount(0);
});

test('without a sensor the switch is shown disabled at its stored position', async ({
  page,
  context,
  appUrl,
}) => {
  await openHomeOfOneWallet(page, context, appUrl);
  await openSettings(page);
  const biometricSwitch = page.getByRole('switch', { name: 'Use Touch ID' });
  await expect(biometricSwitch).toBeDisabled();
  await expect(biometricSwitch).not.toBeChecked();
});
