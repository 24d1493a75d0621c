/*
 * Unlocks a stored wallet, compares the deposit screen's QR code with the wallet's address, and
 * reads the clipboard back after a tap on copy.
 */
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectDepositQrCode } from './wallet-steps';

test('deposit: the QR code carries the bare payment link; copy puts the bare address on the clipboard', async ({
  page,
  context,
  appUrl,
}) => {
  // Without these permissions the page could not read the clipboard back for the comparison below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const journey = await startWithStoredWallets(page, context);
  const { depositAddress } = journey.wallet(0);

  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await expectDepositQrCode(page, depositAddress);
  await expect(page.getByTestId('deposit-strip')).toHaveText('MBC');

  await page.getByTestId('deposit-copy').click();
  await expect(page.getByText('Receive address successfully copied to the clipboard.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(depositAddress);

  // Comes last so that the check covers the whole journey.
  await journey.expectNoSecretsInClear();
});
