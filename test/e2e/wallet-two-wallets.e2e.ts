/*
 * Stores two wallets with different payments, and a token for the first one alone, so that each
 * check can tell whose data is on screen. It starts on the second wallet, switches to the first
 * through the chooser, and finally opens and leaves the onboarding to see that the selection
 * holds. Coin amounts are in units of 1/10,000 MBC: 1,000,000 is shown as 100.0000 and 250,000 as
 * 25.0000.
 */
import { openAndUnlock, startWithStoredWallets, uniqueTicker } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectWalletCard } from './wallet-steps';

test('two wallets: the chooser lists them in stored order and switches the card and the lists', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context, 2);
  const first = journey.wallet(0);
  const second = journey.wallet(1);
  const { txid: firstPayment } = await chain.fund(first.depositAddress, 1_000_000);
  const { txid: secondPayment } = await chain.fund(second.depositAddress, 250_000);
  const token = uniqueTicker('TWO');
  // No decimals, so 42 units are shown as plain 42.
  await chain.token(token, 0, 42, first.depositAddress);

  // The wallet created last is the selected one.
  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-card-title')).toHaveText('Wallet #2');
  await expectWalletCard(page, '25', '.0000');
  await expect(page.getByTestId(`transaction-item-${secondPayment}`)).toBeVisible();
  await page.getByTestId('wallet-tab-tokens').click();
  // The token belongs to the first wallet and must not appear under the second.
  await expect(page.getByText('There is no tokens yet.')).toBeVisible();
  // Back to the history, where the payment rows are looked for after the switch.
  await page.getByTestId('wallet-tab-history').click();

  await page.getByTestId('wallet-header-wallets').click();
  await expect(page.getByTestId('choose-list-title')).toHaveText('Choose Wallet');
  const rows = page.getByTestId('choose-list').getByTestId(/^wallet-item-/);
  // Waits for both rows; evaluateAll below reads whatever is there at that moment without waiting.
  await expect(rows).toHaveCount(2);
  expect(await rows.evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')))).toEqual([
    `wallet-item-${first.uuid}`,
    `wallet-item-${second.uuid}`,
  ]);
  await expect(rows.nth(0)).toContainText('Wallet #1');
  await expect(rows.nth(1)).toContainText('Wallet #2');

  await rows.nth(0).click();
  await expect(page.getByTestId('choose-list')).toBeHidden();
  await expect(page.getByTestId('wallet-card-title')).toHaveText('Wallet #1');
  await expectWalletCard(page, '100', '.0000');
  await expect(page.getByTestId(`transaction-item-${firstPayment}`)).toBeVisible();
  // Checked after the first wallet's row is visible, when the list has already changed over.
  await expect(page.getByTestId(`transaction-item-${secondPayment}`)).toBeHidden();
  await page.getByTestId('wallet-tab-tokens').click();
  await expect(page.getByTestId('tokens').getByTestId(`currency-item-${token}`)).toContainText(`42 ${token}`);

  // "Add" leads to another onboarding above the home screen, which its back button returns to.
  await page.getByTestId('wallet-header-wallets').click();
  await page.getByTestId('wallet-chooser-add').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByTestId('choose-list')).toBeHidden();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  // Leaving the onboarding keeps the wallet chosen before, not the one created last.
  await expect(page.getByTestId('wallet-card-title')).toHaveText('Wallet #1');

  await journey.expectNoSecretsInClear();
});
