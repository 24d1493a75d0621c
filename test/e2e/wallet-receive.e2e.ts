/*
 * Pays the first stored wallet twice while its home screen is open and follows both transactions
 * from pending to received. After the unlock the page is neither tapped nor reloaded, so every
 * change has to arrive through the app's own polling. The ids returned by the payments pick out
 * the rows, and the same two rows are checked before and after a block is mined.
 */
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectWalletCard } from './wallet-steps';

// The counter polls every 10 s: a change on the chain shows within one poll.
const ONE_POLL = { timeout: 20_000 };

test('receive: two payments wait in the mempool, then confirm without a tap', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  const wallet = journey.wallet(0);

  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await expectWalletCard(page, '0', '.0000');
  await expect(page.getByText('There is no deposit or withdrawal history.')).toBeVisible();

  const counter = page.getByTestId('transactions').getByTestId('mempool-counter');
  // Amounts are in base units, 10,000 to one MBC: 12,345,000 shows as 1,234.50 and 2,500 as 0.25.
  const { txid: large } = await chain.pay(wallet.depositAddress, 12_345_000);
  const { txid: small } = await chain.pay(wallet.depositAddress, 2_500);
  const paid = [
    { txid: large, amount: '+1,234.50 MBC' },
    { txid: small, amount: '+0.25 MBC' },
  ];
  // The long wait is spent here: once the counter says two, the row checks below can use the
  // default timeout.
  await expect(counter).toHaveText('There is 2 transaction(s) in mempool', ONE_POLL);
  for (const { txid, amount } of paid) {
    const row = page.getByTestId(`transaction-item-${txid}`);
    await expect(row).toHaveAttribute('aria-busy', 'true');
    await expect(row.getByTestId('transaction-icon-pending')).toBeVisible();
    await expect(row.getByTestId('transaction-amount')).toHaveText(amount);
  }
  await chain.mine();

  await expect(counter).toBeHidden(ONE_POLL);
  for (const { txid, amount } of paid) {
    const row = page.getByTestId(`transaction-item-${txid}`);
    await expect(row.getByTestId('transaction-icon-received')).toBeVisible();
    await expect(row).not.toHaveAttribute('aria-busy', 'true');
    await expect(row.getByText('Received', { exact: true })).toBeVisible();
    await expect(row.getByTestId('transaction-amount')).toHaveText(amount);
  }
  // 12,345,000 + 2,500 = 12,347,500 units, so the card reads 1,234 and .7500.
  await expectWalletCard(page, '1,234', '.7500');

  await journey.expectNoSecretsInClear();
});
