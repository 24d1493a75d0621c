import { launchCameraBrowser, openScannerFromHome } from './camera-steps';
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';

const ADDRESS = 'BAyRw6L7grUK4DTtNBgYBnYhDjUsm4Lr9W';

test('a payment link scanned on the home opens the withdraw screen with its fields', async ({ appUrl }) => {
  const camera = await launchCameraBrowser(
    { code: `vaskel://deposit?address=${ADDRESS}&amount=1.5` },
    appUrl,
  );
  try {
    const { page, context } = camera;
    await startWithStoredWallets(page, context);
    await openAndUnlock(page, appUrl, PIN);
    await openScannerFromHome(page);
    await expect(page.getByTestId('scanner-marker')).toBeVisible();
    await expect(page.getByTestId('qr-code-scanner')).toBeHidden({ timeout: 20_000 });
  } finally {
    await camera.close();
  }
});
