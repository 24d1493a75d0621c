/*
 * Runs the wallet against a test chain service and checks what it shows and broadcasts when
 * amounts are very large, replies are false or carry only an error, or the recipient is a segwit
 * address. Each test stores wallets first, funds them over the service's development calls, then
 * unlocks the app. Payments are checked on the chain side as well, by reading the waiting
 * transaction before a block is mined. Bad replies are made by intercepting the page's requests,
 * so the service itself stays honest and a new block is enough to make the app ask again.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';
import { Transaction } from 'bitcoinjs-lib';

import { openAndUnlock, startWithStoredWallets, uniqueTicker } from './fixtures/storedWallet';
import { type ChainControl, expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectWalletCard } from './wallet-steps';
import {
  answerDialog,
  decodeBroadcast,
  expectBannerShown,
  openWithdraw,
  readTransferMessage,
  recordBanners,
  SENT_TEXT,
  waitingTransactions,
} from './withdraw-steps';

/** A token of 10^16 base units: 100,000,000 tokens of 8 decimals, beyond what a JSON number reader holds exactly. */
async function makeLargeToken(chain: ChainControl, ticker: string, address: string): Promise<void> {
  const response = await fetch(`${chain.url}/dev/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: `{"ticker":"${ticker}","decimals":8,"supply":10000000000000000,"address":"${address}"}`,
  });
  // Compared as text, so no number parser comes between the service's digits and the check.
  expect(await response.text()).toContain('"supply":10000000000000000');
}

/** Sends from the open Withdraw screen, answers the dialog, and waits for the home. */
async function send(page: Page, address: string, amount: string, shownAmount: string, ticker: string) {
  // The amount is given twice because the typed form and the form in the dialog's question are
  // separate things to check.
  await page.getByTestId('withdraw-address').fill(address);
  await page.getByTestId('withdraw-amount').fill(amount);
  await page.getByTestId('withdraw-send').click();
  await answerDialog(
    page,
    'Withdraw',
    `Are you sure you want to withdraw ${shownAmount} ${ticker} from your wallet?`,
    'Yes',
  );
  await expectBannerShown(page, SENT_TEXT);
  await expect(page.getByTestId('wallet-home')).toHaveCount(1);
}

test('a token of 10^16 base units is shown and sent exactly', async ({ page, context, appUrl, chain }) => {
  const journey = await startWithStoredWallets(page, context, 2);
  const receiver = journey.wallet(0);
  // The second wallet is the one the home opens on, so it sends and the first receives.
  const sender = journey.wallet(1);
  const ticker = uniqueTicker('BIG');
  await makeLargeToken(chain, ticker, sender.depositAddress);
  // Coins have 4 decimals, so 50,000 units are the 5.0000 on the card below.
  await chain.fund(sender.depositAddress, 50_000);

  await openAndUnlock(page, appUrl, PIN);
  await expectWalletCard(page, '5', '.0000');
  await page.getByTestId('wallet-tab-tokens').click();
  const row = page.getByTestId('tokens').getByTestId(`currency-item-${ticker}`);
  await expect(row).toContainText(`100,000,000.00000000 ${ticker}`, { timeout: 30_000 });
  // The press is held for 900 ms; this opens Withdraw with the token already chosen.
  await row.click({ delay: 900 });
  // Recording has to start before the send, whose banner is looked for afterwards.
  await recordBanners(page);
  await expect(page.getByTestId('withdraw-currency-balance')).toHaveText(`100,000,000.0000 ${ticker}`);

  // 9,999,999,999,999,999 base units: above 2^53, where a double would round to 10^16.
  await send(page, receiver.depositAddress, '99999999.99999999', '99999999.99999999', ticker);
  // Read before mining, while the transaction still counts as waiting.
  const [sent = ''] = await waitingTransactions(chain, sender.depositAddress);
  const [message] = (await decodeBroadcast(chain, sent)).outputs;
  if (message?.kind !== 'data') throw new Error('no message output');
  // The value is compared as a bigint, since a plain number could not tell it from 10^16.
  expect(readTransferMessage(message.data).value).toBe(9_999_999_999_999_999n);
  await chain.mine();

  await page.getByTestId('wallet-tab-tokens').click();
  // 10^16 less 9,999,999,999,999,999 leaves one base unit, which is 0.00000001 at 8 decimals.
  await expect(row).toContainText(`0.00000001 ${ticker}`, { timeout: 30_000 });
  // Over to the receiving wallet, which must show the other part of the supply to the last digit.
  await page.getByTestId('wallet-header-wallets').click();
  await page.getByTestId(`wallet-item-${receiver.uuid}`).click();
  await page.getByTestId('wallet-tab-tokens').click();
  await expect(page.getByTestId('tokens').getByTestId(`currency-item-${ticker}`)).toContainText(
    `99,999,999.99999999 ${ticker}`,
    { timeout: 30_000 },
  );
});

test('a made-up history row is gone once the service answers honestly again', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  const { depositAddress } = journey.wallet(0);
  const { txid: real } = await chain.fund(depositAddress, 10_000);
  // 64 hex digits, the length of a real transaction id, and easy to find again as a row.
  const fake = 'fa'.repeat(32);
  // A confirmed "+200,000.00 MBC" dated 31 Dec 9999 added to the service's real reply.
  await page.route('**/wallet/history/', async (route) => {
    // The real reply is fetched first and only its result list is extended, so the real row
    // arrives together with the made-up one.
    const response = await route.fetch();
    const reply = (await response.json()) as { result: unknown[] };
    const madeUp = {
      txid: fake,
      confirmations: 5,
      fee: 0,
      timestamp: 253_402_214_400,
      amount: 2_000_000_000,
      height: 1,
      coinbase: false,
      size: 200,
      mempool: false,
      inputs: [
        { address: 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us', currency: 'MBC', amount: 2_000_010_000, units: 4 },
      ],
      outputs: [
        {
          address: depositAddress,
          currency: 'MBC',
          amount: 2_000_000_000,
          units: 4,
          category: 'receive',
          spent: false,
          n: 0,
        },
      ],
    };
    await route.fulfill({ response, json: { ...reply, result: [madeUp, ...reply.result] } });
  });

  await openAndUnlock(page, appUrl, PIN);
  const fakeRow = page.getByTestId(`transaction-item-${fake}`);
  await expect(fakeRow).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(`transaction-item-${real}`)).toBeVisible();
  // The row is shown, but without the far-off year of its timestamp.
  await expect(fakeRow).not.toContainText('9999');

  // Has to come before the new funding, or the next read of the history would bring the made-up
  // row again.
  await page.unroute('**/wallet/history/');
  // A new block makes the app read the history again; this time the service is honest.
  const { txid: next } = await chain.fund(depositAddress, 20_000);
  // The new row proves that the history was read again; without this wait the fake row's absence
  // would prove nothing.
  await expect(page.getByTestId(`transaction-item-${next}`)).toBeVisible({ timeout: 30_000 });
  await expect(fakeRow).toHaveCount(0);
  await expect(page.getByTestId(`transaction-item-${real}`)).toBeVisible();

  // Nor does it come back from the store.
  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId(`transaction-item-${next}`)).toBeVisible({ timeout: 30_000 });
  await expect(fakeRow).toHaveCount(0);
});

test.describe('segwit recipients', () => {
  // One address of witness version 0 (mbc1q) and one of version 1 (mbc1p), each with the output
  // script, in hex, that a payment to it must carry.
  const recipients = [
    {
      address: 'mbc1qw508d6qejxtdg4y5r3zarvary0c5xw7ktef2l2',
      script: '0014751e76e8199196d454941c45d1b3a323f1433bd6',
    },
    {
      address: 'mbc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqza8hfu',
      script: '512079be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798',
    },
  ];
  for (const { address, script } of recipients) {
    // The first five characters, "mbc1q" or "mbc1p", keep the two test titles apart.
    test(`Withdraw pays ${address.slice(0, 5)}… to its witness program`, async ({
      page,
      context,
      appUrl,
      chain,
    }) => {
      const journey = await startWithStoredWallets(page, context);
      const { depositAddress } = journey.wallet(0);
      await chain.fund(depositAddress, 500_000);
      await openAndUnlock(page, appUrl, PIN);
      await expectWalletCard(page, '50', '.0000');
      await openWithdraw(page);
      await recordBanners(page);
      await send(page, address, '30', '30', 'MBC');

      const [sent = ''] = await waitingTransactions(chain, depositAddress);
      const reply = await chain.get<{ hex: string }>(`/wallet/transaction/${sent}`);
      const tx = Transaction.fromHex(reply.hex);
      // The payment is expected as the first output. If there were none, the script would read as
      // an empty text and the comparison would fail.
      expect(Buffer.from(tx.outs[0]?.script ?? []).toString('hex')).toBe(script);
      // 30 MBC at 4 decimals are 300,000 units.
      expect(tx.outs[0]?.value).toBe(300_000n);
    });
  }
});

/**
 * A service of ours in the public chain service's published shape: every path answers HTTP 200 with only an error,
 * as it does for an unknown path.
 */
async function errorOnlyService(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    // Drains the request body, which is not looked at.
    request.resume();
    // The headers are passed on with the intercepted answer, and the open origin header lets a
    // page from another origin read it.
    response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    response.end(JSON.stringify({ error: { code: 404, message: 'Method not found' }, id: 'e2e' }));
  });
  // Port 0 lets the system choose a free port, so the number can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test("an answer with only an error is shown as the service's message on the home and in Withdraw", async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  const { depositAddress } = journey.wallet(0);
  await chain.fund(depositAddress, 500_000);
  const other = (await chain.get<{ address: string }>('/dev/faucet')).address;
  await openAndUnlock(page, appUrl, PIN);
  // The good balance has to be on the card before the answers turn bad, because the test later
  // expects it to be still there.
  await expectWalletCard(page, '50', '.0000');

  const service = await errorOnlyService();
  try {
    // From now on this wallet's balance and unspent outputs are asked of our service instead.
    for (const path of [`/balance/${depositAddress}`, `/wallet/unspent/${depositAddress}*`]) {
      // Only this wallet's two paths are diverted; other requests still reach the chain. The star
      // at the end of the unspent path also takes in whatever follows the address, such as a
      // query.
      await page.route(`${chain.url}${path}`, async (route) => {
        const { pathname, search } = new URL(route.request().url());
        // Path and query are kept and only the host is swapped. The page still believes it asked
        // the chain service.
        await route.fulfill({ response: await route.fetch({ url: `${service.url}${pathname}${search}` }) });
      });
    }
    // A new block makes the app ask for the balance again.
    await chain.mine();
    await expect(page.getByTestId('saved-data-notice')).toContainText(
      'The network service answered “Method not found”',
      { timeout: 30_000 },
    );
    // The failed read leaves the last known balance in place instead of showing zero.
    await expectWalletCard(page, '50', '.0000');

    await openWithdraw(page);
    await recordBanners(page);
    await page.getByTestId('withdraw-address').fill(other);
    await page.getByTestId('withdraw-amount').fill('30');
    await page.getByTestId('withdraw-send').click();
    await answerDialog(page, 'Withdraw', 'Are you sure you want to withdraw 30 MBC from your wallet?', 'Yes');
    const shown = await expectBannerShown(page, 'Method not found');
    // The banner's title and message are read as one run of text, hence no blank between
    // "Withdraw" and the message.
    expect(shown).toContain('WithdrawMethod not found');
    // Without the unspent outputs nothing may have been broadcast.
    expect(await waitingTransactions(chain, depositAddress)).toEqual([]);
  } finally {
    // Closed even when a check above fails, so the server does not outlive the test.
    await service.close();
  }
});
