/*
 * Follows one coin payment from the empty form to the histories of both wallets. The sender is
 * funded before the app opens, the form is filled, cancelled once and then confirmed, and the
 * broadcast is read back from the chain and decoded on its own. The mempool counter is checked
 * before a block is mined, and the balances and history rows after it. The transaction id taken
 * from the mempool ties the later steps together: it finds the row in each wallet, the details
 * screen and the explorer page.
 */
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectWalletCard } from './wallet-steps';
import {
  answerDialog,
  decodeBroadcast,
  expectBannerShown,
  openWithdraw,
  recordBanners,
  SENT_TEXT,
  waitingTransactions,
} from './withdraw-steps';

// The question as it stands, then the warning: a fee of 1 MBC is 8 % of 12.5 MBC.
const QUESTION =
  'Are you sure you want to withdraw 12.5 MBC from your wallet? The fee is more than 5% of the amount.';

test('send 12,5 MBC to a second wallet: dialog, overlay, banner, home; both histories agree after a block', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context, 2);
  const receiver = journey.wallet(0);
  // The second wallet sends because it is the one on the home screen after unlocking: the card is
  // expected to show its 100 MBC without any switch.
  const sender = journey.wallet(1);
  await chain.fund(sender.depositAddress, 1_000_000);

  await openAndUnlock(page, appUrl, PIN);
  await expectWalletCard(page, '100', '.0000');
  await openWithdraw(page);
  await recordBanners(page);
  await expect(page.getByTestId('withdraw-currency-ticker')).toHaveText('MBC');
  await expect(page.getByTestId('withdraw-currency-balance')).toHaveText('100.0000 MBC');
  await expect(page.getByTestId('withdraw-address')).toBeFocused();
  await expect(page.getByTestId('withdraw-fee')).toHaveValue('1.00');
  // Address and amount are still empty, so there is nothing to send yet.
  await expect(page.getByTestId('withdraw-send')).toBeDisabled();

  await page.getByTestId('withdraw-address').fill(receiver.depositAddress);
  // The keys are pressed one at a time, as a user would, so the comma passes through the field's
  // own input handling and comes out as a point.
  await page.getByTestId('withdraw-amount').pressSequentially('12,5');
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('12.5');
  await expect(page.getByTestId('withdraw-total')).toHaveText('13.5000 MBC');
  await expect(page.getByTestId('withdraw-transaction-fee')).toHaveText('Transaction fee 1.0000 MBC');
  await expect(page.getByTestId('withdraw-send')).toBeEnabled();

  // Cancel changes nothing; the form stays as it was.
  await page.getByTestId('withdraw-send').click();
  // The helper matches the start of the message, so the recipient, fee and total lines that may
  // follow the question are not compared here.
  await answerDialog(page, 'Withdraw', QUESTION, 'Cancel');
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('12.5');

  await page.getByTestId('withdraw-send').click();
  await answerDialog(page, 'Withdraw', QUESTION, 'Yes');
  await expectBannerShown(page, SENT_TEXT);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  // A fresh home replaced the tabs: the old one, and the withdraw screen in it, are gone.
  await expect(page.getByTestId('wallet-home')).toHaveCount(1);
  await expect(page.getByTestId('withdraw')).toHaveCount(0);

  // Read before the block is mined, while the payment is still in the mempool.
  const waiting = await waitingTransactions(chain, sender.depositAddress);
  expect(waiting).toHaveLength(1);
  const [sent = ''] = waiting;
  const decoded = await decodeBroadcast(chain, sent);
  expect(decoded.version).toBe(2);
  // The wallet was funded once, so one input covers the payment.
  expect(decoded.inputs).toBe(1);
  // 12.5 MBC is 125,000 base units, and the change is 1,000,000 - 125,000 - 10,000 = 865,000.
  expect(decoded.outputs).toEqual([
    { kind: 'pay', address: receiver.depositAddress, value: 125_000 },
    { kind: 'pay', address: sender.depositAddress, value: 1_000_000 - 125_000 - 10_000 },
  ]);
  await expect(page.getByTestId('transactions').getByTestId('mempool-counter')).toHaveText(
    'There is 1 transaction(s) in mempool',
    {
      timeout: 20_000,
    },
  );
  await chain.mine();
  const txid = sent;

  // 100 less 12.5 less the fee of 1 leaves 86.5.
  await expectWalletCard(page, '86', '.5000');
  const sentRow = page.getByTestId(`transaction-item-${txid}`);
  await expect(sentRow.getByTestId('transaction-icon-sent')).toBeVisible({ timeout: 30_000 });
  // The sender's entry counts what left the wallet: the amount and the fee.
  await expect(sentRow.getByTestId('transaction-amount')).toHaveText('-13.50 MBC');

  // Its details, and the explorer page of its hash.
  await sentRow.click();
  await expect(page.getByTestId('header-title')).toHaveText('Withdraw');
  await expect(page.getByTestId('transaction-details-to')).toHaveText(receiver.depositAddress);
  await expect(page.getByTestId('transaction-details-hash')).toHaveText(txid);
  await expect(page.getByTestId('transaction-details-fee')).toHaveText('1.00000000 MBC');
  await expect(page.getByTestId('transaction-details-add')).toBeEnabled();
  // Waiting for the new tab starts together with the click; if it started afterwards, a tab that
  // opened quickly could be missed.
  const [explorer] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('transaction-details-explorer').click(),
  ]);
  expect(explorer.url()).toBe(`${chain.url}/explorer/#/transaction/${txid}`);
  await expect(explorer.getByText(txid).first()).toBeVisible();
  await explorer.close();
  await page.getByTestId('header-back').click();

  await page.getByTestId('wallet-header-wallets').click();
  await page.getByTestId(`wallet-item-${receiver.uuid}`).click();
  await expectWalletCard(page, '12', '.5000');
  const receivedRow = page.getByTestId(`transaction-item-${txid}`);
  await expect(receivedRow.getByTestId('transaction-icon-received')).toBeVisible();
  // The receiver's entry shows the bare amount, 12.50, while the sender's shows 13.50, because the
  // fee falls on the sender alone.
  await expect(receivedRow.getByTestId('transaction-amount')).toHaveText('+12.50 MBC');

  await journey.expectNoSecretsInClear();
});
