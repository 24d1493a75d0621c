import { launchCameraBrowser } from './camera-steps';
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { readQrCode } from './wallet-steps';

test('a request for 1.25 MBC: its code and its copied text carry the amount, and scanning it fills Withdraw', async ({
  page,
  context,
  appUrl,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const receiver = await startWithStoredWallets(page, context);
  const { depositAddress } = receiver.wallet(0);
  await openAndUnlock(page, appUrl, PIN);
  await page.getByTestId('wallet-action-deposit').click();

  const link = `vaskel://deposit?address=${depositAddress}&amount=1.25`;
  await page.getByTestId('deposit-request-amount').fill('1,25');
  await expect(page.getByTestId('deposit-amount')).toHaveText('1.25 MBC');
  expect(await readQrCode(page.getByTestId('deposit-qr'))).toBe(link);
  await page.getByTestId('deposit-copy').click();
  await expect(page.getByText('Payment request successfully copied to the clipboard.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // A typo never reaches the code: the request falls back to the bare address, and says why.
  await page.getByTestId('deposit-request-amount').fill('1.25.');
  await expect(page.getByTestId('deposit-request-error')).toBeVisible();
  expect(await readQrCode(page.getByTestId('deposit-qr'))).toBe(`vaskel://deposit?address=${depositAddress}`);

  // Another phone, the payer's, scans the code as drawn.
  const camera = await launchCameraBrowser({ code: link }, appUrl);
  try {
    await startWithStoredWallets(camera.page, camera.context);
    await openAndUnlock(camera.page, appUrl, PIN);
    await camera.page.getByTestId('wallet-header-scanner').click();
    await expect(camera.page.getByTestId('qr-code-scanner')).toBeVisible();
    await expect(camera.page.getByTestId('withdraw')).toBeVisible({ timeout: 20_000 });
    await expect(camera.page.getByTestId('withdraw-address')).toHaveValue(depositAddress);
    await expect(camera.page.getByTestId('withdraw-amount')).toHaveValue('1.25');
    await expect(camera.page.getByTestId('withdraw-currency-ticker')).toHaveText('MBC');
  } finally {
    await camera.close();
  }
  await receiver.expectNoSecretsInClear();
});
