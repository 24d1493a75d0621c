/*
 * Opens the app directly on deposit and sign links with a wallet already stored, and checks what
 * is kept of each link while the app is still locked. Each test seeds localStorage, loads the
 * link, waits for the unlock screen and reads deeplinkData from the stored state. No test here
 * enters the PIN, so the links are examined only up to that point.
 */
import type { BrowserContext } from '@playwright/test';

import { createCheckValue, encryptData } from '../../src/chain/secrets';
import { expect, test } from './harness';
import { expectPasswordScreen, storedState } from './password-steps';

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
const OTHER = 'BdXozVQfVThkvpQrAU5RqXjo2NG2GG7oea';
const PIN = '123456';

/** A stored document with a password and one selected wallet, as a returning user's device holds it. */
async function storedDocumentWithWallet(): Promise<string> {
  // Secrets are encrypted under PIN as in a real store, but the key's text can be a placeholder
  // because nothing here unlocks the wallet.
  const wallet = {
    title: 'Main',
    seedPhrase: await encryptData(
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
      PIN,
    ),
    transactions: [],
    balances: [{ balance: 0, currency: { ticker: 'MBC', units: 4 }, main: true }],
    depositAddress: ADDRESS,
    addresses: [{ index: 0, address: ADDRESS, wif: await encryptData('not a real key', PIN) }],
    createdAt: 1_700_000_000.5,
    uuid: 'wallet-1',
    chain: 'microbitcoin',
  };
  // The outer uuid equals the wallet's own, which makes it the selected one. The password entry
  // holds a check value made from the PIN, not the PIN itself.
  const state = {
    password: { type: 'pin', value: await createCheckValue(PIN), useBiometric: false },
    wallets: [wallet],
    uuid: 'wallet-1',
  };
  return JSON.stringify({ state, version: 0 });
}

/** Puts the document in place before the app's first script runs, once: a reload keeps what the app wrote. */
async function seedStorage(context: BrowserContext, documentText: string) {
  await context.addInitScript((text) => {
    // An init script runs again on every load, while sessionStorage survives a reload in the same
    // tab, so this marker stops a second write.
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('root', text);
    sessionStorage.setItem('seeded', 'yes');
  }, documentText);
}

test('a deposit link opened at start with a wallet stored is kept for the wallet home', async ({
  page,
  context,
  appUrl,
}) => {
  await seedStorage(context, await storedDocumentWithWallet());
  await page.goto(`${appUrl}/deposit?address=${ADDRESS}&amount=1.5`);
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  // Polled at a short interval because the request may reach storage a little after the unlock
  // screen appears. The amount stays the text '1.5', not a number.
  await expect
    .poll(async () => (await storedState(page))?.deeplinkData, { intervals: [50] })
    .toEqual({ qrRequest: { address: ADDRESS, amount: '1.5' } });
  // The address bar no longer carries the link: a reload does not take it in again.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a sign link with a callback is kept, its values decoded', async ({ page, context, appUrl }) => {
  await seedStorage(context, await storedDocumentWithWallet());
  // The callback has its own ? and =, so it is encoded to stay one value; the expected result has
  // it and the message's %20 decoded once.
  await page.goto(
    `${appUrl}/sign?callback=${encodeURIComponent('https://example.org/cb?x=1')}&message=hi%20there`,
  );
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  await expect
    .poll(async () => (await storedState(page))?.deeplinkData, { intervals: [50] })
    .toEqual({ authRequest: { callback: 'https://example.org/cb?x=1', message: 'hi there' } });
});

test('a sign link without a callback is dropped', async ({ page, context, appUrl }) => {
  await seedStorage(context, await storedDocumentWithWallet());
  await page.goto(`${appUrl}/sign?message=hello`);
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  // The intake runs before the routing; once the unlock screen shows, the request would have been stored.
  expect((await storedState(page))?.deeplinkData).toBeUndefined();
});

test('a deposit link keeps its valid address and drops an amount that carries another one', async ({
  page,
  context,
  appUrl,
}) => {
  await seedStorage(context, await storedDocumentWithWallet());
  // Encoding hides the inner & from the query parser: the link has one address parameter, and its
  // amount decodes to "1&address=..." with the other address inside. That amount is dropped whole,
  // not cut down to 1.
  await page.goto(`${appUrl}/deposit?address=${ADDRESS}&amount=${encodeURIComponent(`1&address=${OTHER}`)}`);
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  await expect
    .poll(async () => (await storedState(page))?.deeplinkData, { intervals: [50] })
    .toEqual({ qrRequest: { address: ADDRESS } });
});

test('a deposit link with a look-alike address is dropped', async ({ page, context, appUrl }) => {
  await seedStorage(context, await storedDocumentWithWallet());
  const lookAlike = `B\u043e${ADDRESS.slice(2)}`;
  await page.goto(`${appUrl}/deposit?address=${encodeURIComponent(lookAlike)}&amount=1`);
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  // The whole request goes, including the amount of 1, which has no use without a valid address.
  expect((await storedState(page))?.deeplinkData).toBeUndefined();
});
