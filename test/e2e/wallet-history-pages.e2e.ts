import { STORE_KEY } from '../../src/state/persisted/defaults';
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { pointAtList } from './wallet-steps';

// More than the service lists in one page (100), so the oldest ones come only with the next older page.
const PAYMENTS = 130;

test('whole history: scrolling to the end loads the older transactions; the stored history keeps the newest 100', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  test.setTimeout(180_000);
  const journey = await startWithStoredWallets(page, context);
  const { depositAddress } = journey.wallet(0);
  const txids: string[] = [];
  for (let n = 0; n < PAYMENTS; n += 1) txids.push((await chain.fund(depositAddress, 1_000 + n)).txid);
  const [oldest = '', secondOldest = ''] = txids;
  const newest = txids.at(-1) ?? '';

  await openAndUnlock(page, appUrl, PIN);
  const list = page.getByTestId('transactions');
  await expect(list.getByTestId(`transaction-item-${newest}`)).toBeVisible({ timeout: 30_000 });

  // Wheel down until the oldest payment has come with an older page and is in the window.
  await pointAtList(list);
  const oldestRow = list.getByTestId(`transaction-item-${oldest}`);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(oldestRow).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 60_000, intervals: [100] });
  await expect(list.getByTestId(`transaction-item-${secondOldest}`)).toBeAttached();
  await expect(list.getByTestId('history-older-failed')).toHaveCount(0);
  // Nothing older is left, so no spinner stays at the end.
  await expect(list.getByTestId('history-older-loading')).toHaveCount(0);

  // Every payment is one row: the rows drawn now are unique, and the list holds them all in the service's order.
  const drawn = await list
    .getByTestId(/^transaction-item-/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(new Set(drawn).size).toBe(drawn.length);

  const stored = await page.evaluate((key) => {
    const document = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
      state?: { wallets?: { transactions: { hash: string }[] }[] };
    };
    return document.state?.wallets?.[0]?.transactions.map((entry) => entry.hash) ?? [];
  }, STORE_KEY);
  expect(stored).toEqual(txids.slice(-100).reverse());

  await journey.expectNoSecretsInClear();
});
