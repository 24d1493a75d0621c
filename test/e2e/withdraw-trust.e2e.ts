/*
 * Checks how sending behaves when a service's replies are false, missing or late, and when the
 * coins are not on the first address. Browser routes stand between the app and the services: one
 * rewrites token balance replies, others hold or drop the broadcast. A route affects just the
 * requests made after it is registered, so each is set before the load or the send it is meant to
 * change. The outcome is then read from the chain through the harness and not from the page, so a
 * wrong message on screen cannot hide a payment that was or was not made.
 */
import type { Page, Route } from '@playwright/test';

import { generateSeedPhrase } from '../../src/chain/keys';
import { openAndUnlock, startWithStoredWallets, uniqueTicker } from './fixtures/storedWallet';
import { expect, test } from './harness';
import {
  addressesOf,
  continueToFinish,
  PIN,
  startImport,
  typePhraseAsFreeText,
  waitForStoredWallets,
  waitForWalletHome,
} from './onboarding-steps';
import { expectWalletCard } from './wallet-steps';
import {
  answerDialog,
  decodeBroadcast,
  expectBannerShown,
  openWithdraw,
  recordBanners,
  waitingTransactions,
} from './withdraw-steps';

/**
 * `value` may arrive as a number or as a string, so arithmetic on it has to convert it first.
 */
type TokenEntry = { ticker: string; decimals: number; value: number | string };

/** A proxy in front of the token service's balance replies: `change` rewrites each list before the app reads it. */
async function lieAboutTokens(page: Page, change: (balances: TokenEntry[]) => TokenEntry[]) {
  // The request still goes to the service; only `balances` is replaced, while the status, the
  // headers and the other fields come from the actual reply. A reply without balances is passed to
  // `change` as an empty list.
  await page.route('**/tokens/layer/address/*', async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { balances?: TokenEntry[] };
    await route.fulfill({ response, json: { ...body, balances: change(body.balances ?? []) } });
  });
}

test.describe('token replies a service cannot turn against the user', () => {
  test('decimals that change after the first sight flag the token, and nothing can be sent', async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    const journey = await startWithStoredWallets(page, context);
    const wallet = journey.wallet(0);
    const ticker = uniqueTicker('DEC');
    await chain.token(ticker, 0, 100_000, wallet.depositAddress);
    await chain.fund(wallet.depositAddress, 100_000);
    await openAndUnlock(page, appUrl, PIN);
    await expectWalletCard(page, '10', '.0000');
    await page.getByTestId('wallet-tab-tokens').click();
    const row = page.getByTestId('tokens').getByTestId(`currency-item-${ticker}`);
    // This first honest sight, with 0 decimals, has to be on screen before the reply is altered:
    // it gives the app the figure that the later one disagrees with.
    await expect(row).toContainText(`100,000 ${ticker}`);
    await expect(row.getByTestId('currency-item-decimals-warning')).toHaveCount(0);

    // The service now says 2 decimals with the value ×100: the same balance, 100× the tokens typed.
    await lieAboutTokens(page, (balances) =>
      balances.map((entry) =>
        entry.ticker === ticker ? { ...entry, decimals: 2, value: Number(entry.value) * 100 } : entry,
      ),
    );
    // The reload makes the app ask for the balances again, now through the route. It also locks
    // the app, so the PIN is typed once more, while the recorded 0 decimals outlast the reload.
    await page.reload();
    await page.getByTestId('pin-pad').waitFor();
    for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click();
    await page.getByTestId('wallet-tab-tokens').click();
    await expect(row.getByTestId('currency-item-decimals-warning')).toHaveText(
      'Decimal places disagree: recorded 0, the token service says 2.',
    );
    // `row` is a locator and is looked up anew on each use, so it still works on the reloaded
    // page.
    await row.click({ delay: 900 });
    const { address: other } = await chain.get<{ address: string }>('/dev/faucet');
    await page.getByTestId('withdraw-address').fill(other);
    await page.getByTestId('withdraw-amount').fill('5');
    await expect(page.getByTestId('withdraw-currency-reason')).toHaveText(
      `The token service's decimal places for ${ticker} disagree with those recorded; sending it is off.`,
    );
    // Address and amount are filled in and the wallet holds 10 MBC for the fee, so the
    // disagreement over decimals is what keeps Send off.
    await expect(page.getByTestId('withdraw-send')).toBeDisabled();
    expect(await waitingTransactions(chain, wallet.depositAddress)).toEqual([]);
  });

  test('tickers the token service cannot issue never reach the chooser, and none reads like the coin', async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    const journey = await startWithStoredWallets(page, context);
    const wallet = journey.wallet(0);
    const ticker = uniqueTicker('REAL');
    await chain.token(ticker, 2, 1_000, wallet.depositAddress);
    // In order: Cyrillic letters shaped like MBC, MBC with zero-width spaces inside, a ticker with
    // a right-to-left override, the coin's own ticker, and that ticker with dots.
    const fakes = ['\u041c\u0412\u0421', 'M\u200bB\u200bC', 'A\u202eGNP.EXE', 'MBC', 'M.B.C'];
    await lieAboutTokens(page, (balances) => [
      ...balances,
      ...fakes.map((fake) => ({ ticker: fake, decimals: 0, value: 5 })),
    ]);
    await openAndUnlock(page, appUrl, PIN);
    await expect(page.getByTestId('wallet-home')).toBeVisible();
    await openWithdraw(page);
    await page.getByTestId('withdraw-currency').click();
    // Matching on the prefix picks up a row for any ticker, so a fake one would show up whatever
    // its name.
    const rows = page.locator('[data-testid^="choose-currency-"]');
    await expect(page.getByTestId(`choose-currency-${ticker}`)).toBeVisible();
    // `evaluateAll` reads the rows at once without waiting, which is why the token's row is
    // awaited first. The exact list also proves that MBC appears once, although a fake entry uses
    // the same ticker.
    expect(await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')))).toEqual([
      'choose-currency-MBC',
      `choose-currency-${ticker}`,
    ]);
    expect(await page.title()).not.toMatch(/[\u202e\u200b]/);
  });
});

test('a restored wallet whose coins sit on its third address sends them, signed with that address key', async ({
  page,
  appUrl,
  chain,
}) => {
  const phrase = generateSeedPhrase(12).join(' ');
  // The addresses are derived from the phrase in the test, so the third can be funded before the
  // app has seen the phrase.
  const addresses = addressesOf(phrase, 3);
  const third = addresses[2]?.address ?? '';
  const deposit = addresses[0]?.address ?? '';
  await chain.fund(third, 500_000);
  await startImport(page, appUrl);
  await typePhraseAsFreeText(page, phrase);
  await continueToFinish(page);
  await waitForStoredWallets(page, 1);
  await waitForWalletHome(page, 'Wallet #1');
  // All the coins are on the third address, so showing 50 means that the import looked beyond the
  // first one.
  await expectWalletCard(page, '50', '.0000');

  const { address: other } = await chain.get<{ address: string }>('/dev/faucet');
  await openWithdraw(page);
  await recordBanners(page);
  await page.getByTestId('withdraw-address').fill(other);
  await page.getByTestId('withdraw-amount').fill('30');
  await page.getByTestId('withdraw-send').click();
  await answerDialog(page, 'Withdraw', 'Are you sure you want to withdraw 30 MBC from your wallet?', 'Yes');
  await expectBannerShown(page, 'The transaction has been successfully sent.');
  // The mempool is asked about the third address because that is the one being spent from.
  const [sent = '', ...more] = await waitingTransactions(chain, third);
  expect(more).toEqual([]);
  const decoded = await decodeBroadcast(chain, sent);
  expect(decoded.inputs).toBe(1);
  // The change of 190,000 goes to the first address and not back to the third.
  expect(decoded.outputs).toEqual([
    { kind: 'pay', address: other, value: 300_000 },
    { kind: 'pay', address: deposit, value: 500_000 - 300_000 - 10_000 },
  ]);
});

test.describe('a broadcast whose answer is lost is looked up, never sent again', () => {
  // The dropped and the held broadcast leave failed requests in the console on purpose.
  test.use({
    allowedConsoleErrors: [/Failed to load resource|ERR_CONNECTION_RESET|ERR_TIMED_OUT|ERR_FAILED/],
  });

  test('held past the timeout while the chain took it: "sent", and the home as after a send', async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    // The answer is held for 21 s and the banner may take up to 60 s more, so the test gets a
    // longer limit.
    test.setTimeout(120_000);
    const journey = await startWithStoredWallets(page, context);
    const wallet = journey.wallet(0);
    await chain.fund(wallet.depositAddress, 500_000);
    await openAndUnlock(page, appUrl, PIN);
    await expectWalletCard(page, '50', '.0000');
    const { address: other } = await chain.get<{ address: string }>('/dev/faucet');
    let broadcasts = 0;
    await page.route('**/wallet/broadcast', async (route) => {
      // Counts every attempt the page makes, so an automatic second broadcast would show as 2 in
      // the check below.
      broadcasts++;
      // The chain takes it; its answer is held past the wallet's 20 s limit and then dropped.
      await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 21_000));
      // By now the wallet may have given the request up, and aborting it can then fail; that
      // failure is swallowed because it has no bearing on the result.
      await route.abort('timedout').catch(() => undefined);
    });
    await openWithdraw(page);
    await recordBanners(page);
    await page.getByTestId('withdraw-address').fill(other);
    await page.getByTestId('withdraw-amount').fill('20');
    await page.getByTestId('withdraw-send').click();
    await answerDialog(page, 'Withdraw', 'Are you sure you want to withdraw 20 MBC from your wallet?', 'Yes');
    await expectBannerShown(
      page,
      "The chain service's answer was lost, but the transaction is on the network.",
      60_000,
    );
    await expect(page.getByTestId('wallet-home')).toHaveCount(1);
    // One request and one waiting transaction together show that the lost answer led to a lookup
    // and not to a repeat.
    expect(broadcasts).toBe(1);
    const waiting = await waitingTransactions(chain, wallet.depositAddress);
    expect(waiting).toHaveLength(1);
    expect((await decodeBroadcast(chain, waiting[0] ?? '')).outputs[0]).toEqual({
      kind: 'pay',
      address: other,
      value: 200_000,
    });
  });

  test('dropped before the chain: "not sent", the form kept, and the one later send goes through once', async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    const journey = await startWithStoredWallets(page, context);
    const wallet = journey.wallet(0);
    await chain.fund(wallet.depositAddress, 500_000);
    await openAndUnlock(page, appUrl, PIN);
    await expectWalletCard(page, '50', '.0000');
    const { address: other } = await chain.get<{ address: string }>('/dev/faucet');
    let dropped = 0;
    await page.route('**/wallet/broadcast', async (route) => {
      // The counter is compared before it goes up, so just the first request is cut off, before it
      // reaches the chain; later ones pass through unchanged.
      if (dropped++ === 0) return route.abort('connectionreset');
      return route.continue();
    });
    await openWithdraw(page);
    await recordBanners(page);
    await page.getByTestId('withdraw-address').fill(other);
    await page.getByTestId('withdraw-amount').fill('20');
    await page.getByTestId('withdraw-send').click();
    await answerDialog(page, 'Withdraw', 'Are you sure you want to withdraw 20 MBC from your wallet?', 'Yes');
    await expectBannerShown(
      page,
      'The chain service did not answer and the transaction is not on the network.',
    );
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('20');
    await expect(page.getByTestId('withdraw-address')).toHaveValue(other);
    // Confirms what the banner says: the first attempt left nothing in the mempool.
    expect(await waitingTransactions(chain, wallet.depositAddress)).toEqual([]);

    await page.getByTestId('withdraw-send').click();
    await answerDialog(page, 'Withdraw', 'Are you sure you want to withdraw 20 MBC from your wallet?', 'Yes');
    // The notes still hold the earlier failure banner, but its wording differs, so this wait is
    // met by the second attempt alone.
    await expectBannerShown(page, 'The transaction has been successfully sent.');
    // A single entry shows that the failed attempt was not also delivered later.
    expect(await waitingTransactions(chain, wallet.depositAddress)).toHaveLength(1);
  });
});
