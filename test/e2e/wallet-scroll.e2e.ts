import type { Locator, Page } from '@playwright/test';

import { openAndUnlock, startWithStoredWallets, uniqueTicker } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { scrollListToEnd } from './wallet-steps';

const PAYMENTS = 40;

/** The row ends above the floating tab bar, and what lies at its centre is the row itself. */
async function expectClearOfTabBar(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  const bar = await page.getByTestId('tab-bar').boundingBox();
  if (!box || !bar) throw new Error('the last row or the tab bar has no box');
  expect(box.y + box.height, 'the last row ends above the floating tab bar').toBeLessThanOrEqual(bar.y);
  const hit = await row.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return top !== null && element.contains(top);
  });
  expect(hit, 'the element at the centre of the last row belongs to the row').toBe(true);
}

// Chromium runs no idle callbacks while wheel or touch input keeps coming; the second case takes them away for the
// whole journey, so the rows past the list's first batch must come without them.
const HISTORY_CASES = [
  { name: 'history', idleCallbacks: true },
  { name: 'history without idle callbacks', idleCallbacks: false },
];

for (const { name, idleCallbacks } of HISTORY_CASES) {
  test(`${name}: forty rows scroll in the home screen; the last one ends clear of the tab bar and takes the tap`, async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    if (!idleCallbacks) {
      await page.addInitScript(() => {
        window.requestIdleCallback = () => 0;
      });
    }
    const journey = await startWithStoredWallets(page, context);
    const { depositAddress } = journey.wallet(0);
    // Each payment in a block of its own, so the rows have distinct times and a fixed order.
    const txids: string[] = [];
    for (let n = 0; n < PAYMENTS; n += 1) txids.push((await chain.fund(depositAddress, 10_000 + n)).txid);
    const oldest = txids[0] ?? '';

    await openAndUnlock(page, appUrl, PIN);
    const list = page.getByTestId('transactions');
    await expect(list.getByTestId(/^transaction-item-/)).toHaveCount(PAYMENTS, { timeout: 30_000 });

    // The page itself never grows past the window: the list is what scrolls.
    const viewport = page.viewportSize();
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(
      viewport?.height ?? 0,
    );

    const row = list.getByTestId(`transaction-item-${oldest}`);
    await scrollListToEnd(page, list, row);
    await expect(row).toBeInViewport({ ratio: 1 });
    await expectClearOfTabBar(page, row);

    // Playwright's click refuses a target that another element covers, so this is the tap reaching the row.
    await row.click();
    await expect(page.getByTestId('wallet-home')).toBeVisible();

    await journey.expectNoSecretsInClear();
  });
}

test('tokens: a long token list scrolls to its last row, clear of the tab bar', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  const { depositAddress } = journey.wallet(0);
  const tickers = Array.from({ length: 16 }, () => uniqueTicker('SCR'));
  for (const ticker of tickers) await chain.token(ticker, 0, 5, depositAddress);

  await openAndUnlock(page, appUrl, PIN);
  await page.getByTestId('wallet-tab-tokens').click();
  const list = page.getByTestId('tokens');
  await expect(list.getByTestId(/^currency-item-SCR/)).toHaveCount(tickers.length, { timeout: 30_000 });

  // The list keeps the order in which the balances came, so the last row is whichever is drawn last.
  const last = list.getByTestId(/^currency-item-SCR/).last();
  await scrollListToEnd(page, list, last);
  await expect(last).toBeInViewport({ ratio: 1 });
  await expectClearOfTabBar(page, last);
});
