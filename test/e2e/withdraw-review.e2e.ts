/*
 * Drives the withdraw screen in a browser and checks what the user is told before money leaves,
 * then compares that with the mempool. Each test seeds a wallet of a fresh phrase into the browser
 * context first, because the app reads the stored document when it opens. The first group goes
 * through the form to the confirmation dialog, once accepting and once cancelling. The second
 * enters through a deposit link and checks how its query values land in the form. Amounts on the
 * chain are base units, 10,000 to 1 MBC, so 250_000 there is the 25 typed in the form.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { newPhrase, openAndUnlock, prepareDocument, storeDocument } from './fixtures/storedWallet';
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

/** One stored wallet of a fresh phrase, with the given address book. */
async function startWithBook(context: BrowserContext, book: { title: string; address: string }[]) {
  // The document is serialised text, so the book is spliced in by parsing, changing and
  // serialising it again. The wallets still come from the prepared document, since the book does
  // not touch them.
  const document = await prepareDocument({ pin: PIN, phrases: [newPhrase()] });
  const stored = JSON.parse(document.text) as { state: Record<string, unknown> };
  stored.state.addressBook = book.map((entry) => ({ ...entry, favorite: false, chain: 'microbitcoin' }));
  await storeDocument(context, { ...document, text: JSON.stringify(stored) });
  const wallet = document.wallets[0];
  if (!wallet) throw new Error('no wallet prepared');
  return wallet;
}

/**
 * Stops at the click on Send. The dialog that follows is left to the caller, which either reads
 * its text in full or answers it.
 */
async function fillSend(page: Page, address: string, amount: string) {
  await page.getByTestId('withdraw-address').fill(address);
  await page.getByTestId('withdraw-amount').fill(amount);
  await page.getByTestId('withdraw-send').click();
}

test.describe('the review says what leaves', () => {
  let OTHER = '';
  test.beforeEach(async ({ chain }) => {
    // The address comes from the running chain, so it is known only at run time and is fetched
    // before each test.
    OTHER = (await chain.get<{ address: string }>('/dev/faucet')).address;
  });

  test('the dialog names the book entry, the fee and the total, and the broadcast pays exactly that', async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    const wallet = await startWithBook(context, [{ title: 'Savings', address: OTHER }]);
    await chain.fund(wallet.depositAddress, 1_000_000);
    await openAndUnlock(page, appUrl, PIN);
    await expectWalletCard(page, '100', '.0000');
    await openWithdraw(page);
    // Recording has to start before Send is pressed: a banner shown earlier than this call would
    // not be in the notes.
    await recordBanners(page);
    await fillSend(page, OTHER, '25');
    // A plain string is compared with the whole message, white space normalised, so an extra line
    // such as a warning would fail here. 25 plus the fee of 1 gives the total of 26.
    await expect(page.getByTestId('dialog-message')).toHaveText(
      [
        'Are you sure you want to withdraw 25 MBC from your wallet?',
        `To: Savings (${OTHER})`,
        'Fee: 1.0000 MBC',
        'Total: 26.0000 MBC',
      ].join('\n\n'),
    );
    await page.getByTestId('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expectBannerShown(page, SENT_TEXT);
    const [sent = '', ...more] = await waitingTransactions(chain, wallet.depositAddress);
    expect(more).toEqual([]);
    // The second output is the change: 1,000,000 less 250,000 less the 10,000 fee leaves 740,000
    // for the wallet's own address.
    expect((await decodeBroadcast(chain, sent)).outputs).toEqual([
      { kind: 'pay', address: OTHER, value: 250_000 },
      { kind: 'pay', address: wallet.depositAddress, value: 1_000_000 - 250_000 - 10_000 },
    ]);
  });

  test('a recipient that only looks like a book entry is warned about, with the entry named', async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    // What an address-poisoning sender leaves in the history: the same four first and last characters.
    const lookAlike = `${OTHER.slice(0, 4)}${'x'.repeat(OTHER.length - 8)}${OTHER.slice(-4)}`;
    // The book holds the look-alike while the form gets the faucet address, so the two differ in
    // the middle but agree at both ends.
    const wallet = await startWithBook(context, [{ title: 'Alice', address: lookAlike }]);
    await chain.fund(wallet.depositAddress, 500_000);
    await openAndUnlock(page, appUrl, PIN);
    await expectWalletCard(page, '50', '.0000');
    await openWithdraw(page);
    await fillSend(page, OTHER, '30');
    await answerDialog(
      page,
      'Withdraw',
      `Are you sure you want to withdraw 30 MBC from your wallet? To: ${OTHER} Warning: this address is not in your address book, but it looks like Alice (${lookAlike}).`,
      'Cancel',
    );
    expect(await waitingTransactions(chain, wallet.depositAddress)).toEqual([]);
  });
});

test.describe('links that mean one thing', () => {
  let OTHER = '';
  test.beforeEach(async ({ chain }) => {
    OTHER = (await chain.get<{ address: string }>('/dev/faucet')).address;
  });

  test('a link for a token the wallet does not hold keeps that token, with Send off and a line saying so', async ({
    page,
    context,
    appUrl,
    chain,
  }) => {
    const wallet = await startWithBook(context, []);
    await chain.fund(wallet.depositAddress, 500_000);
    // The link is the first page opened, so the PIN is typed here key by key and the withdraw
    // screen is expected straight after it.
    await page.goto(`${appUrl}/deposit?address=${OTHER}&amount=30&token=NOTHELD`);
    await page.getByTestId('pin-pad').waitFor();
    for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click();

    await expect(page.getByTestId('withdraw')).toBeVisible();
    await expect(page.getByTestId('withdraw-currency-ticker')).toHaveText('NOTHELD');
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('30');
    await expect(page.getByTestId('withdraw-currency-reason')).toHaveText(
      'This wallet holds none of NOTHELD.',
    );
    // Once the balances are in, it is still that token, never the coin.
    await expect(page.getByTestId('withdraw-currency-balance')).toHaveText('0.0000 NOTHELD');
    // The 50 MBC funded above would cover 30 and the fee, so a silent fall back to the coin would
    // turn Send on and fail this check.
    await expect(page.getByTestId('withdraw-send')).toBeDisabled();
    expect(await waitingTransactions(chain, wallet.depositAddress)).toEqual([]);
  });

  test('a link amount that reads two ways is dropped; one with leading zeros is shown as it is sent', async ({
    page,
    context,
    appUrl,
  }) => {
    await startWithBook(context, []);
    // With a comma taken as a decimal mark this is one, and as a thousands mark it is a thousand.
    // The address from the same link is still kept.
    await page.goto(`${appUrl}/deposit?address=${OTHER}&amount=1,000`);
    await page.getByTestId('pin-pad').waitFor();
    for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click();
    await expect(page.getByTestId('withdraw-address')).toHaveValue(OTHER);
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
    // With no amount the total is the fee alone.
    await expect(page.getByTestId('withdraw-total')).toHaveText('1.0000 MBC');

    // 98 zeros and "30" make an amount of 100 characters. Loading a new link locks the app again,
    // hence the second round of PIN entry.
    await page.goto(`${appUrl}/deposit?address=${OTHER}&amount=${'0'.repeat(98)}30`);
    await page.getByTestId('pin-pad').waitFor();
    for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click();
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('30');
    await expect(page.getByTestId('withdraw-total')).toHaveText('31.0000 MBC');
  });
});
