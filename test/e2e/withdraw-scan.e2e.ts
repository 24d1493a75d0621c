/*
 * Runs the scan in a browser of its own whose camera is given a QR code with a bare payment link.
 * The form is filled by hand first, so that after the scan it shows which fields the link replaced
 * and which it left alone. No coins are needed, as nothing is sent.
 */
import { launchCameraBrowser } from './camera-steps';
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { openWithdraw } from './withdraw-steps';

const ADDRESS = 'BjYFf8PSA31DCoCSjhzetKdMbvPB7CuAUf';

test('the scan button reads a payment link into the same withdraw screen: new fields replace, the rest stay', async ({
  appUrl,
}) => {
  const camera = await launchCameraBrowser({ code: `vaskel://deposit?address=${ADDRESS}` }, appUrl);
  try {
    const { page, context } = camera;
    await startWithStoredWallets(page, context);
    await openAndUnlock(page, appUrl, PIN);
    await openWithdraw(page);
    // Not an address, so the value found after the scan can only come from the code.
    await page.getByTestId('withdraw-address').fill('typed by hand');
    await page.getByTestId('withdraw-amount').fill('3.25');

    await page.getByTestId('withdraw-scan').click();
    await expect(page.getByTestId('qr-code-scanner')).toBeVisible();
    // Nobody closes the scanner: it must leave by itself once the code is read.
    await expect(page.getByTestId('qr-code-scanner')).toBeHidden({ timeout: 20_000 });

    await expect(page.getByTestId('withdraw')).toHaveCount(1);
    await expect(page.getByTestId('withdraw-address')).toHaveValue(ADDRESS);
    // The link had no amount: the typed one stays.
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('3.25');
    // Back leaves to the home: the scanner returned to the withdraw screen rather than stacking a copy.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('withdraw')).toHaveCount(0);
    await expect(page.getByTestId('wallet-home')).toBeVisible();
  } finally {
    // This browser was launched by the test, which must therefore close it on failure too.
    await camera.close();
  }
});
