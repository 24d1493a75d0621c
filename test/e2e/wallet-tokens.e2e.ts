/*
 * Gives a wallet two tokens with different decimals, then checks how each is shown in the token
 * list and on its own screen. One token is issued straight to the wallet and the other arrives by
 * a transfer, so one history is empty and the other has a row. Everything is on the chain before
 * the app opens, and the tickers are generated for the run and used to find the rows.
 */
import { openAndUnlock, startWithStoredWallets, uniqueTicker } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';

test('tokens: the wallet tokens with their decimals, each with its own screen and history', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  const { depositAddress } = journey.wallet(0);

  // One token made for the wallet itself, one received by a transfer from the other wallet on the chain.
  const made = uniqueTicker('GLD');
  const received = uniqueTicker('SLV');
  // With 8 decimals, 150,000,000 units are 1.50000000.
  await chain.token(made, 8, 150_000_000, depositAddress);
  const faucet = await chain.get<{ address: string }>('/dev/faucet');
  // The sender gets 1,000,000 units, 10,000.00 at 2 decimals; the transfer below moves 12,345 of
  // them, which is 123.45.
  await chain.token(received, 2, 1_000_000, faucet.address);
  // The transfer counts once it is in a block.
  const { txid: transfer } = await chain.post<{ txid: string }>('/dev/pay-token', {
    address: depositAddress,
    ticker: received,
    amount: 12_345,
  });
  await chain.mine();

  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await page.getByTestId('wallet-tab-tokens').click();
  const tokens = page.getByTestId('tokens');
  await expect(tokens.getByTestId(`currency-item-${made}`)).toContainText(`1.50000000 ${made}`);
  await expect(tokens.getByTestId(`currency-item-${received}`)).toContainText(`123.45 ${received}`);

  await tokens.getByTestId(`currency-item-${received}`).click();
  await expect(page.getByTestId('token-balance')).toHaveText(`123.45 ${received}`);
  const row = page.getByTestId('token-transactions').getByTestId(`transaction-item-${transfer}`);
  await expect(row.getByText('Received', { exact: true })).toBeVisible();
  await expect(row.getByTestId('transaction-amount')).toHaveText(`+123.45 ${received}`);
  await page.getByTestId('header-back').click();

  await page.getByTestId('wallet-tab-tokens').click();
  await page.getByTestId('tokens').getByTestId(`currency-item-${made}`).click();
  // The token's own screen shortens the zeros that the list shows in full: 1.50 here, 1.50000000
  // there.
  await expect(page.getByTestId('token-balance')).toHaveText(`1.50 ${made}`);
  await expect(
    page.getByTestId('token-transactions').getByText('There is no deposit or withdrawal history.'),
  ).toBeVisible();

  await journey.expectNoSecretsInClear();
});
