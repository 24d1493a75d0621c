import type { Page } from '@playwright/test';

import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN, reportTime } from './onboarding-steps';
import { expectWalletCard } from './wallet-steps';

// The browser reports every refused request in the console; this journey refuses them on purpose.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

/** One poll beat, its timeout, and room for a slow machine. */
const WITHIN_A_POLL = 25_000;
const OFFLINE_LINE = /^Can't reach the network — showing what was saved at \d{2}:\d{2}$/;

/** Every request to the chain service from this page only fails, as `how` says; the service itself runs on. */
async function cutService(page: Page, chainUrl: string, how: 'refused' | 'hanging') {
  await page.route(`${chainUrl}/**`, (route) =>
    how === 'refused' ? route.abort('connectionrefused') : new Promise<void>(() => undefined),
  );
}

test('an idle home says it is offline at the first failed poll, refused or hanging, and its refresh recovers', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  await chain.fund(journey.wallet(0).depositAddress, 10_000);
  await openAndUnlock(page, appUrl, PIN);
  await expectWalletCard(page, '1', '.0000');
  const notice = page.getByTestId('saved-data-notice');
  await expect(notice).toHaveCount(0);

  for (const how of ['refused', 'hanging'] as const) {
    await cutService(page, chain.url, how);
    const cutAt = Date.now();
    // Nothing is touched: the regular poll alone must find out.
    await expect(notice).toHaveText(OFFLINE_LINE, { timeout: WITHIN_A_POLL });
    reportTime(`idle home, service ${how}: offline line after`, Date.now() - cutAt);
    await expectWalletCard(page, '1', '.0000');

    // The service is back: the web's refresh button fetches again at once, and the line goes.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect(notice).toHaveCount(0, { timeout: WITHIN_A_POLL });
  }

  // A new start while the service hangs: the saved balance shows as soon as the home does, never a placeholder.
  await cutService(page, chain.url, 'hanging');
  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  const homeAt = Date.now();
  await expectWalletCard(page, '1', '.0000');
  reportTime('start with the service hanging: saved balance after the home', Date.now() - homeAt);
  await expect(page.getByTestId('wallet-card-loading')).toHaveCount(0);
  await expect(notice).toHaveText(OFFLINE_LINE, { timeout: WITHIN_A_POLL });
  reportTime('start with the service hanging: offline line after the home', Date.now() - homeAt);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
