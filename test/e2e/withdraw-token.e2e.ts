/*
 * Sends part of a token balance and checks the data message that carries it on the chain, then the
 * receiver's token history. The sender needs both assets: the token to send, and the coin for the
 * fee and for the small output that goes to the receiver. The withdraw screen is reached by
 * holding the token's row, which selects that token. After confirmation the transaction is
 * decoded, a block is mined, and the second wallet is opened to find the same transaction id.
 */
import { openAndUnlock, startWithStoredWallets, uniqueTicker } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectWalletCard } from './wallet-steps';
import {
  answerDialog,
  decodeBroadcast,
  expectBannerShown,
  readTransferMessage,
  recordBanners,
  SENT_TEXT,
  waitingTransactions,
} from './withdraw-steps';

test('token send: a long press on the token, 12,5 of it to a second wallet, the message carries exactly that', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context, 2);
  const receiver = journey.wallet(0);
  const sender = journey.wallet(1);
  const ticker = uniqueTicker('SND');
  // 100,000 base units at 2 decimals are the 1,000.00 shown in the token list.
  await chain.token(ticker, 2, 100_000, sender.depositAddress);
  await chain.fund(sender.depositAddress, 50_000);

  await openAndUnlock(page, appUrl, PIN);
  await expectWalletCard(page, '5', '.0000');
  await page.getByTestId('wallet-tab-tokens').click();
  const tokenRow = page.getByTestId('tokens').getByTestId(`currency-item-${ticker}`);
  await expect(tokenRow).toContainText(`1,000.00 ${ticker}`);
  // Holding for 900 ms makes this a long press, which opens the withdraw screen. The ordinary
  // click near the end opens the token's transactions instead.
  await tokenRow.click({ delay: 900 });
  await recordBanners(page);

  await expect(page.getByTestId('withdraw-currency-ticker')).toHaveText(ticker);
  // This screen pads the balance to four places although the token has two, unlike the list row
  // above.
  await expect(page.getByTestId('withdraw-currency-balance')).toHaveText(`1,000.0000 ${ticker}`);
  await page.getByTestId('withdraw-address').fill(receiver.depositAddress);
  await page.getByTestId('withdraw-amount').pressSequentially('12,5');
  await expect(page.getByTestId('withdraw-total')).toHaveText(`12.5000 ${ticker}`);
  // The fee is paid in the coin: no fee line for a token.
  await expect(page.getByTestId('withdraw-transaction-fee')).toHaveCount(0);

  await page.getByTestId('withdraw-send').click();
  await answerDialog(
    page,
    'Withdraw',
    `Are you sure you want to withdraw 12.5 ${ticker} from your wallet?`,
    'Yes',
  );
  await expectBannerShown(page, SENT_TEXT);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(page.getByTestId('wallet-home')).toHaveCount(1);

  const [sent = ''] = await waitingTransactions(chain, sender.depositAddress);
  const decoded = await decodeBroadcast(chain, sent);
  // The order matters as well as the kinds: the message comes first, then the receiver's output,
  // then the change.
  expect(decoded.outputs.map((out) => out.kind)).toEqual(['data', 'pay', 'pay']);
  const [message, carrier, change] = decoded.outputs;
  expect(message?.value).toBe(0);
  // Narrows the union type so that `data` can be read below, and stops the test if the first
  // output is a payment.
  if (message?.kind !== 'data') throw new Error('no message output');
  // 12.5 at 2 decimals is 1,250 base units.
  expect(readTransferMessage(message.data)).toEqual({ chain: 1, ticker, value: 1_250n, lock: null });
  expect(carrier).toEqual({ kind: 'pay', address: receiver.depositAddress, value: 1_000 });
  // 50,000 less the 1,000 sent to the receiver less the 10,000 fee leaves 39,000.
  expect(change).toEqual({ kind: 'pay', address: sender.depositAddress, value: 50_000 - 1_000 - 10_000 });
  await chain.mine();
  const txid = sent;

  await page.getByTestId('wallet-header-wallets').click();
  await page.getByTestId(`wallet-item-${receiver.uuid}`).click();
  await page.getByTestId('wallet-tab-tokens').click();
  await expect(page.getByTestId('tokens').getByTestId(`currency-item-${ticker}`)).toContainText(
    `12.50 ${ticker}`,
    { timeout: 30_000 },
  );
  await page.getByTestId('tokens').getByTestId(`currency-item-${ticker}`).click();
  const row = page.getByTestId('token-transactions').getByTestId(`transaction-item-${txid}`);
  await expect(row.getByTestId('transaction-amount')).toHaveText(`+12.50 ${ticker}`);
});
