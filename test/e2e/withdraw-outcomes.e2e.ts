/*
 * Covers three ways into and out of the withdraw form: a broadcast the service refuses, a send of
 * the whole balance, and a payment link that opens the form already filled. Each test starts from
 * stored wallets and funds the first one on the chain before the app opens. All of them share one
 * recipient, fetched again before each test. What was really sent is read from the chain's waiting
 * transactions, not from the screen alone.
 */
import { openAndUnlock, startWithStoredWallets, uniqueTicker } from './fixtures/storedWallet';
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
  startingWith,
  waitingTransactions,
} from './withdraw-steps';

test.describe('withdraw outcomes', () => {
  // The refused broadcast also reaches the browser console, so these messages are allowed for the
  // group; the pattern covers all three tests.
  test.use({ allowedConsoleErrors: [/Service temporarily unavailable|Failed to load resource/] });

  /** Another wallet on the chain: the development key's address. */
  let OTHER = '';
  // The address is only known once the chain fixture answers, so it can't be a constant at the
  // top.
  test.beforeEach(async ({ chain }) => {
    OTHER = (await chain.get<{ address: string }>('/dev/faucet')).address;
  });

  test('a refused send shows the refusal in the "Withdraw" banner and keeps the filled form, overlay gone', async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    const journey = await startWithStoredWallets(page, context);
    const wallet = journey.wallet(0);
    await chain.fund(wallet.depositAddress, 1_000_000);
    await openAndUnlock(page, appUrl, PIN);
    await expectWalletCard(page, '100', '.0000');
    await openWithdraw(page);
    await recordBanners(page);
    await page.getByTestId('withdraw-address').fill(OTHER);
    await page.getByTestId('withdraw-amount').fill('50');

    await page.getByTestId('withdraw-send').click();
    // The confirmation must be open before the failure is planned, which leaves only the Yes click
    // between the plan and the broadcast it is meant for.
    await expect(page.getByTestId('dialog-message')).toHaveText(
      startingWith('Are you sure you want to withdraw 50 MBC from your wallet?'),
    );
    // One failure, for the broadcast path only, so balance and history requests go on working
    // meanwhile.
    await chain.fail(1, 'error', '/wallet/broadcast');
    try {
      await page.getByTestId('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
      const shown = await expectBannerShown(page, 'Service temporarily unavailable');
      // The banner's title, then the service's own text.
      expect(shown).toContain('WithdrawService temporarily unavailable');
    } catch (error) {
      // A failure left planned would meet the next journey's broadcast.
      await chain.post('/dev/reset-failures', {});
      // Thrown again after the clean-up, so the test still fails with its first error.
      throw error;
    }
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // Nothing was broadcast: the user stays on the form as it was filled.
    await expect(page.getByTestId('withdraw')).toBeVisible();
    await expect(page.getByTestId('withdraw-address')).toHaveValue(OTHER);
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('50');
    // The banner alone doesn't show that the chain took nothing; an empty list of waiting
    // transactions does.
    expect(await waitingTransactions(chain, wallet.depositAddress)).toEqual([]);
  });

  test('Max fills exactly the balance less the fee and Send takes all of it', async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    const journey = await startWithStoredWallets(page, context);
    const wallet = journey.wallet(0);
    // 123,457 units are 12.3457 MBC. An amount that isn't round shows whether Max keeps the last
    // unit: less the fee of 1.00 it must be 11.3457, and the total must come back to 12.3457.
    await chain.fund(wallet.depositAddress, 123_457);
    await openAndUnlock(page, appUrl, PIN);
    await expectWalletCard(page, '12', '.3457');
    await openWithdraw(page);
    await recordBanners(page);
    await page.getByTestId('withdraw-address').fill(OTHER);
    await page.getByTestId('withdraw-max').click();
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('11.3457');
    await expect(page.getByTestId('withdraw-total')).toHaveText('12.3457 MBC');
    await expect(page.getByTestId('withdraw-send')).toBeEnabled();

    await page.getByTestId('withdraw-send').click();
    // 5 % of 11.3457 is about 0.57, less than the fee of 1.00, so the warning belongs to this
    // confirmation.
    await answerDialog(
      page,
      'Withdraw',
      'Are you sure you want to withdraw 11.3457 MBC from your wallet? The fee is more than 5% of the amount.',
      'Yes',
    );
    await expectBannerShown(page, SENT_TEXT);
    const [sent = ''] = await waitingTransactions(chain, wallet.depositAddress);
    const decoded = await decodeBroadcast(chain, sent);
    // Everything to the recipient, the fee to the network, no change.
    expect(decoded.outputs).toEqual([{ kind: 'pay', address: OTHER, value: 113_457 }]);
  });

  test('a payment link opened at start fills the address, the amount and the token after the unlock', async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    const journey = await startWithStoredWallets(page, context);
    const wallet = journey.wallet(0);
    const ticker = uniqueTicker('LNK');
    // At 3 decimals, 5,000 units are 5 tokens; the form shows that balance with four decimals, as
    // 5.0000.
    await chain.token(ticker, 3, 5_000, wallet.depositAddress);

    // The link is the first address the page loads, so its request has to outlast the PIN pad
    // before the form can use it.
    await page.goto(`${appUrl}/deposit?address=${OTHER}&amount=1.5&token=${ticker}`);
    await page.getByTestId('pin-pad').waitFor();
    // The pad has one key per digit, so the PIN is entered click by click, each awaited to keep
    // the order.
    for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click();

    await expect(page.getByTestId('withdraw')).toBeVisible();
    await expect(page.getByTestId('withdraw-address')).toHaveValue(OTHER);
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('1.5');
    await expect(page.getByTestId('withdraw-currency-ticker')).toHaveText(ticker);
    await expect(page.getByTestId('withdraw-currency-balance')).toHaveText(`5.0000 ${ticker}`);
    // Held by the screen now, so the stored request is gone: a restart doesn't open it again.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').state?.deeplinkData))
      .toBeUndefined();
  });
});
