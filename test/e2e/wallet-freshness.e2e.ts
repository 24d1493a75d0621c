import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectWalletCard } from './wallet-steps';

// The browser reports a dropped request in the console; the second journey drops requests on purpose.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

/** One mempool poll and the fetches it starts, with room for a slow machine. */
const WITHIN_A_POLL = 25_000;

test('fresh: a payment mined straight into a block shows on the home without any tab switch', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  const { depositAddress } = journey.wallet(0);
  const { txid: first } = await chain.fund(depositAddress, 10_000);

  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId(`transaction-item-${first}`)).toBeVisible({ timeout: 30_000 });
  await expectWalletCard(page, '1', '.0000');

  // Paid and mined at once: the mempool never lists it, so only the chain's new height tells the app.
  const { txid: mined } = await chain.fund(depositAddress, 25_000);
  await expect(page.getByTestId(`transaction-item-${mined}`)).toBeVisible({ timeout: WITHIN_A_POLL });
  await expect(page.getByTestId('wallet-card-integer')).toHaveText('3', { timeout: WITHIN_A_POLL });
  await expect(page.getByTestId('wallet-card-fraction')).toHaveText('.5000');

  await journey.expectNoSecretsInClear();
});

test('unreachable: while the balance cannot be fetched one quiet line says what is shown, gone once it can', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  const { depositAddress } = journey.wallet(0);
  await chain.fund(depositAddress, 10_000);

  await openAndUnlock(page, appUrl, PIN);
  await expectWalletCard(page, '1', '.0000');
  const notice = page.getByTestId('saved-data-notice');
  await expect(notice).toHaveCount(0);

  // Only this wallet's balance requests fail, so journeys running beside this one are not disturbed.
  await chain.fail(1000, 'transport', `/balance/${depositAddress}`);
  try {
    // A new block makes the app fetch again; the history still comes, the balance does not.
    const { txid } = await chain.fund(depositAddress, 25_000);
    await expect(page.getByTestId(`transaction-item-${txid}`)).toBeVisible({ timeout: WITHIN_A_POLL });
    await expect(notice).toHaveText(/^Can't reach the network — showing what was saved at \d{2}:\d{2}$/, {
      timeout: 30_000,
    });
    await expect(notice).toHaveCount(1);
    await expectWalletCard(page, '1', '.0000');
  } finally {
    await chain.post('/dev/reset-failures', {});
  }

  // The next poll finds the balance failed last and fetches it again, which now succeeds.
  await expect(notice).toHaveCount(0, { timeout: WITHIN_A_POLL });
  await expectWalletCard(page, '3', '.5000');

  await journey.expectNoSecretsInClear();
});
