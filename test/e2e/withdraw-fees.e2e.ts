/*
 * Checks how the withdraw form treats the fee in two situations: a transfer so large in bytes that
 * the default fee is too low, and a fee that is high compared with the amount. The first journey
 * builds a wallet of many small outputs, reads the minimum from the hint, tries an emptied fee,
 * then sends and decodes the broadcast transaction. The second only opens the confirmation on
 * either side of the 5 % limit and cancels both times.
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

/**
 * Each output becomes an input of the transfer, so this count sets its size: 70 × 148 = 10,360
 * bytes for the inputs alone.
 */
const OUTPUTS = 70;
/**
 * The group captures the minimum with its four decimals, so it converts to base units without
 * loss.
 */
const HINT = /^The network asks at least (\d+\.\d{4}) MBC as fee for this transfer\.$/;

test('a wallet of many outputs: the fee hint gives the minimum, an emptied fee keeps Send off with the fields kept, a fee above it is sent', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  const wallet = journey.wallet(0);
  const { address: other } = await chain.get<{ address: string }>('/dev/faucet');
  // Separate payments keep the outputs separate. Together they make 70 × 10,000 = 700,000 units,
  // the 70.0000 on the card.
  for (let n = 0; n < OUTPUTS; n++) await chain.pay(wallet.depositAddress, 10_000);
  await chain.mine();

  await openAndUnlock(page, appUrl, PIN);
  await expectWalletCard(page, '70', '.0000');
  await openWithdraw(page);
  await recordBanners(page);
  await page.getByTestId('withdraw-address').fill(other);
  await page.getByTestId('withdraw-amount').fill('5');

  // The default fee of 1.00 is below what 70 inputs need.
  const hint = page.getByTestId('withdraw-fee-hint');
  await expect(hint).toHaveText(HINT);
  const [, minimum = ''] = HINT.exec((await hint.textContent()) ?? '') ?? [];
  // One base unit per byte, and each input is 148 bytes.
  const size = Math.round(Number(minimum) * 10_000);
  expect(size).toBeGreaterThan(OUTPUTS * 148);
  expect(size).toBeLessThan(OUTPUTS * 148 + 200);

  // The fee is behind its lock until opened.
  await expect(page.getByTestId('withdraw-fee')).not.toBeEditable();
  await page.getByTestId('withdraw-fee-lock').click();
  await expect(page.getByTestId('withdraw-fee')).toBeEditable();
  // An emptied field counts as a fee of zero, and the hint has to stay since zero is below the
  // minimum too.
  await page.getByTestId('withdraw-fee').fill('');
  await expect(page.getByTestId('withdraw-transaction-fee')).toHaveText('Transaction fee 0.0000 MBC');
  await expect(hint).toHaveText(HINT);

  // Below the minimum Send is off on the form itself, the fields as they were.
  await expect(page.getByTestId('withdraw-send')).toBeDisabled();
  await expect(page.getByTestId('withdraw-address')).toHaveValue(other);
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('5');
  expect(await waitingTransactions(chain, wallet.depositAddress)).toEqual([]);

  await page.getByTestId('withdraw-amount').fill('50');
  // 2 MBC is 20,000 units, above the largest minimum accepted earlier, so the hint goes. It is
  // also 4 % of 50, which stays under the 5 % warning.
  await page.getByTestId('withdraw-fee').fill('2');
  await expect(hint).toHaveCount(0);
  await page.getByTestId('withdraw-send').click();
  await answerDialog(page, 'Withdraw', 'Are you sure you want to withdraw 50 MBC from your wallet?', 'Yes');
  // Seventy parents are fetched and checked before signing: on a busy machine that takes a while.
  await expectBannerShown(page, SENT_TEXT);
  const [sent = ''] = await waitingTransactions(chain, wallet.depositAddress);
  const decoded = await decodeBroadcast(chain, sent);
  // 50 plus the fee of 2 could be covered by 52 outputs of 1 MBC, yet all 70 are expected as
  // inputs. The change is therefore 700,000 − 500,000 − 20,000 = 180,000 units.
  expect(decoded.inputs).toBe(OUTPUTS);
  expect(decoded.outputs).toEqual([
    { kind: 'pay', address: other, value: 500_000 },
    { kind: 'pay', address: wallet.depositAddress, value: OUTPUTS * 10_000 - 500_000 - 20_000 },
  ]);
});

test('a fee above 5 % of the amount adds a warning line to the confirmation', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  await chain.fund(journey.wallet(0).depositAddress, 300_000);
  const { address: other } = await chain.get<{ address: string }>('/dev/faucet');
  await openAndUnlock(page, appUrl, PIN);
  await expectWalletCard(page, '30', '.0000');
  await openWithdraw(page);
  await recordBanners(page);
  await page.getByTestId('withdraw-address').fill(other);
  // A fee of exactly 5 % asks as always.
  await page.getByTestId('withdraw-amount').fill('20');
  await page.getByTestId('withdraw-send').click();
  await answerDialog(
    page,
    'Withdraw',
    'Are you sure you want to withdraw 20 MBC from your wallet?',
    'Cancel',
  );

  // 5 % of 19 is 0.95, which the unchanged fee of 1.00 exceeds.
  await page.getByTestId('withdraw-amount').fill('19');
  await page.getByTestId('withdraw-send').click();
  await answerDialog(
    page,
    'Withdraw',
    'Are you sure you want to withdraw 19 MBC from your wallet? The fee is more than 5% of the amount.',
    'Cancel',
  );
});
