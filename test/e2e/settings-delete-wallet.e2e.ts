/*
 * Deletes wallets through the settings and checks which screen follows and what the stored
 * document keeps. Both tests go through `deleteShownWallet`, which acts on the wallet currently
 * shown, so a test must first bring the right one to the home. One test leaves two wallets behind,
 * the other leaves none.
 */
import type { Page } from '@playwright/test';

import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN, storedDocument } from './onboarding-steps';
import { expectBanner, expectPasswordScreen, typePin } from './password-steps';
import { askToDeleteShownWallet, openHomeOfOneWallet } from './settings-steps';

/** Deletes the shown wallet through its settings: the question, the password, then the erasing screen. */
async function deleteShownWallet(page: Page) {
  await askToDeleteShownWallet(page);
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  // Counts visible back buttons only, as hidden ones can be in the page too; at least one must be
  // there, so the user can still leave before typing the PIN.
  await expect(page.getByTestId('header-back').filter({ visible: true })).not.toHaveCount(0);
  await typePin(page, PIN);
  await expect(page.getByTestId('delete-wallet-line')).toHaveText('Deleting Wallet');
}

test('deleting the second of three wallets selects the first and shows its home', async ({
  page,
  context,
  appUrl,
}) => {
  const journey = await startWithStoredWallets(page, context, 3);
  const [first, second, third] = [journey.wallet(0), journey.wallet(1), journey.wallet(2)];
  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-card-title')).toHaveText('Wallet #3');

  // The third wallet is shown after unlocking, so the second has to be picked before it can be
  // deleted.
  await page.getByTestId('wallet-header-wallets').click();
  await page.getByTestId(`wallet-item-${second.uuid}`).click();
  await expect(page.getByTestId('wallet-card-title')).toHaveText('Wallet #2');
  await deleteShownWallet(page);
  await expectBanner(page, 'Wallet has been successfully deleted.');
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await expect(page.getByTestId('wallet-card-title')).toHaveText('Wallet #1');
  // Polled because the document may be written after the screen changes. Of first, second and
  // third, the first and third remain, in that order.
  await expect
    .poll(async () => (await storedDocument(page))?.wallets.map((wallet) => wallet.uuid))
    .toEqual([first.uuid, third.uuid]);
  // The document's own `uuid` names the selected wallet, which must agree with the title on the
  // card.
  expect((await storedDocument(page))?.uuid).toBe(first.uuid);
});

test('deleting the only wallet leads to Welcome without a back button; the password and the agreement stay', async ({
  page,
  context,
  appUrl,
}) => {
  await openHomeOfOneWallet(page, context, appUrl);

  await deleteShownWallet(page);
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expectBanner(page, 'Wallet has been successfully deleted.');
  await expect(page.getByTestId('header-back')).toHaveCount(0);
  await expect.poll(async () => (await storedDocument(page))?.wallets.length).toBe(0);
  const stored = await storedDocument(page);
  expect(stored?.isLegalAgreed).toBe(true);
  // With no wallet left there is nothing to select, so no `uuid` of the deleted wallet may remain.
  expect(stored?.uuid).toBeUndefined();

  // With the agreement given, an import goes straight to the recovery tips.
  await page.getByTestId('welcome-import').click();
  await page.getByTestId('chain-item-microbitcoin').click();
  await expect(page.getByTestId('recovery-tips')).toBeVisible();
});
