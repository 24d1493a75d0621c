/*
 * Pays a new, empty wallet twice and watches the same two rows go from pending to received once a
 * block is mined. The app is only watched after the unlock, so each change on screen has to come
 * from its own polling. The wallet's phrase is made here and used again at the end to look for
 * leaked secrets.
 */
import { newPhrase, openAndUnlock, prepareDocument, storeDocument, walletAt } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { addressesOf, PIN } from './onboarding-steps';
import { ConsoleRecorder, expectNoSecretsInClear } from './secrets-check';
import { expectWalletCard } from './wallet-steps';

// The counter polls every 10 s: a change on the chain shows within one poll.
const ONE_POLL = { timeout: 20_000 };

test('receive: two payments wait in the mempool, then confirm without a tap', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const consoleLog = new ConsoleRecorder(page);
  const phrase = newPhrase();
  const document = await prepareDocument({ pin: PIN, phrases: [phrase] });
  const wallet = walletAt(document, 0);
  await storeDocument(context, document);

  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await expectWalletCard(page, '0', '.0000');
  await expect(page.getByText('There is no deposit or withdrawal history.')).toBeVisible();

  // One MBC is 10,000 of these units, so the payments are 1,234.5 and 0.25 MBC.
  const { txid: large } = await chain.pay(wallet.depositAddress, 12_345_000);
  const { txid: small } = await chain.pay(wallet.depositAddress, 2_500);

  const rows = [
    { txid: large, amount: '+1,234.50 MBC' },
    { txid: small, amount: '+0.25 MBC' },
  ];

  const counter = page.getByTestId('transactions').getByTestId('mempool-counter');
  await expect(counter).toHaveText('There is 2 transaction(s) in mempool', ONE_POLL);
  for (const { txid, amount } of rows) {
    const row = page.getByTestId(`transaction-item-${txid}`);
    // A waiting row is drawn at half opacity; the same row must be back at full opacity after the
    // block.
    await expect(row).toHaveCSS('opacity', '0.5');
    await expect(row.getByTestId('transaction-icon-pending')).toBeVisible();
    await expect(row.getByTestId('transaction-amount')).toHaveText(amount);
  }

  // Mining comes only after both rows were seen pending, since the block ends that state.
  await chain.mine();

  // The counter going away is the first sign that the app noticed the block, so it gets the long
  // timeout and the row checks follow it.
  await expect(counter).toBeHidden(ONE_POLL);
  for (const { txid, amount } of rows) {
    const row = page.getByTestId(`transaction-item-${txid}`);
    await expect(row.getByTestId('transaction-icon-received')).toBeVisible();
    await expect(row).toHaveCSS('opacity', '1');
    await expect(row.getByText('Received', { exact: true })).toBeVisible();
    await expect(row.getByTestId('transaction-amount')).toHaveText(amount);
  }
  // The card shows the sum, 1,234.75, with the fraction filled up to four digits.
  await expectWalletCard(page, '1,234', '.7500');

  await expectNoSecretsInClear(
    page,
    { phrases: [phrase], wifs: addressesOf(phrase, 1).map((entry) => entry.wif), passwords: [PIN] },
    consoleLog,
  );
});
