/*
 * Takes one stored wallet through transaction details, withdrawing and wallet deletion, once per
 * colour scheme, running axe on the screens where it stops. The address book goes into the stored
 * document, and the coins and the token onto the chain, before the app opens, so that the choosers
 * have rows to show. The steps share one page and depend on their order, the deletion coming last
 * because it removes the wallet the others need. Axe findings are soft and let the run go on,
 * while a failed wait ends it.
 */
import { expectAccessible } from './accessibility';
import {
  newPhrase,
  openAndUnlock,
  prepareDocument,
  storeDocument,
  uniqueTicker,
} from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectPasswordScreen, typePin } from './password-steps';
import { DELETE_WALLET_QUESTION } from './settings-steps';
import { openWithdraw } from './withdraw-steps';

const SHOP = 'Bp9vgFC53HJissWZMkyDw3JSFzE3p445Qy';
const OFFICE = 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4';

// `as const` keeps the two values literal, as `test.use` needs for `colorScheme`; a plain array
// would widen them to `string`.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    test(`sending, transaction details and wallet settings are accessible (${colorScheme})`, async ({
      page,
      context,
      appUrl,
      chain,
    }) => {
      const document = await prepareDocument({ pin: PIN, phrases: [newPhrase()] });
      const stored = JSON.parse(document.text) as { state: Record<string, unknown>; version: number };
      // Edited before `storeDocument` and before the app opens, so the app starts with these
      // entries; the rest of the state and `version` go back as they were.
      stored.state.addressBook = [
        { address: SHOP, title: 'Shop', favorite: true, chain: 'microbitcoin' },
        { address: OFFICE, title: 'Office', favorite: false, chain: 'microbitcoin' },
      ];
      await storeDocument(context, { ...document, text: JSON.stringify(stored) });
      const [wallet] = document.wallets;
      if (!wallet) throw new Error('no prepared wallet');
      const { txid } = await chain.fund(wallet.depositAddress, 50_000);
      const ticker = uniqueTicker('AXS');
      await chain.token(ticker, 2, 10_000, wallet.depositAddress);
      await chain.mine();

      await openAndUnlock(page, appUrl, PIN);
      await page.getByTestId(`transaction-item-${txid}`).click({ timeout: 30_000 });
      await expect(page.getByTestId('transaction-details-hash')).toBeVisible();
      await expectAccessible(page, 'Transaction details');
      // A click on a locator with several matches throws, so only the back button on show is
      // taken.
      await page.getByTestId('header-back').filter({ visible: true }).click();

      await openWithdraw(page);
      await expectAccessible(page, 'Withdraw');
      await page.getByTestId('withdraw-currency').click();
      await expect(page.getByTestId(`choose-currency-${ticker}`)).toBeVisible();
      await expectAccessible(page, 'Withdraw, currency chooser');
      await page.getByTestId(`choose-currency-${ticker}`).click();
      await expect(page.getByTestId('withdraw-currency-ticker')).toHaveText(ticker);
      await page.getByTestId('withdraw-address-book').click();
      await expect(page.getByTestId(`choose-address-${SHOP}`)).toBeVisible();
      await expectAccessible(page, 'Withdraw, address chooser');
      await page.getByTestId(`choose-address-${OFFICE}`).click();
      await expect(page.getByTestId('withdraw-address')).toHaveValue(OFFICE);
      // One token is well within the 10,000 smallest units (100.00 at two decimals) held, so the
      // button can become enabled. Axe leaves disabled controls out of its contrast check, hence
      // the wait before measuring. Nothing is sent: the walk goes back from here.
      await page.getByTestId('withdraw-amount').fill('1');
      await expect(page.getByTestId('withdraw-send')).toBeEnabled();
      await expectAccessible(page, 'Withdraw, filled in');
      await page.getByTestId('header-back').filter({ visible: true }).click();

      await page.getByTestId('wallet-action-settings').click();
      await expect(page.getByTestId('wallet-settings-title')).toHaveValue('Wallet #1');
      await expectAccessible(page, 'Wallet settings');
      await page.getByTestId('wallet-settings-delete-wallet').click();
      await expect(page.getByTestId('dialog-message')).toHaveText(DELETE_WALLET_QUESTION);
      await expectAccessible(page, 'Wallet settings, delete question');
      // Looked up inside the dialog, because the settings screen behind it has a delete button of
      // its own.
      await page.getByTestId('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
      await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
      await expectAccessible(page, 'Password (before a deletion)');
      await typePin(page, PIN);
      // The erasing screen stays for a second only: checked at once, without waiting for it to settle.
      await expect(page.getByTestId('delete-wallet-line')).toBeVisible();
      await expectAccessible(page, 'Delete wallet (erasing)', { settle: 0 });
      // The document was prepared with a single phrase, so this deletion leaves no wallet and the
      // app returns to the welcome screen.
      await expect(page.getByTestId('welcome')).toBeVisible();
    });
  });
}
