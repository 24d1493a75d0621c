/*
 * Checks sheets, small buttons and the undo banner for accessibility and target size, once in each
 * colour scheme, and then how Korean and Chinese text breaks. The main test prepares its state
 * first, with an address book entry written into the stored document and a mined payment to the
 * wallet, and only then unlocks the app and walks from screen to screen. Each surface is waited
 * for before it is checked, since a check made too early would look at the previous one.
 */
import { expectAccessible, expectTargetSize } from './accessibility';
import { openAddressBook, swipe } from './address-book-steps';
import { newPhrase, openAndUnlock, prepareDocument, storeDocument } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { openWithdraw } from './withdraw-steps';

const SHOP = 'Bp9vgFC53HJissWZMkyDw3JSFzE3p445Qy';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    test(`sheets, the refresh button, the undo banner and the small controls are accessible (${colorScheme})`, async ({
      page,
      context,
      appUrl,
      chain,
    }) => {
      const document = await prepareDocument({ pin: PIN, phrases: [newPhrase()] });
      // The entry has to be in the text before `storeDocument` puts it into the browser context,
      // so that its row exists without a trip through the editor.
      const stored = JSON.parse(document.text) as { state: Record<string, unknown>; version: number };
      stored.state.addressBook = [{ address: SHOP, title: 'Shop', favorite: false, chain: 'microbitcoin' }];
      await storeDocument(context, { ...document, text: JSON.stringify(stored) });
      const [wallet] = document.wallets;
      if (!wallet) throw new Error('no prepared wallet');
      // The `txid` is kept because the history row's test id is built from it.
      const { txid } = await chain.fund(wallet.depositAddress, 20_000);
      await chain.mine();
      await openAndUnlock(page, appUrl, PIN);
      await expect(page.getByTestId('wallet-home')).toBeVisible();
      await expectTargetSize(page, 'wallet-header-refresh');
      await expectAccessible(page, 'Wallet home with its refresh button');

      await page.getByTestId('wallet-header-wallets').click();
      await expect(page.getByRole('dialog', { name: 'Choose Wallet' })).toBeVisible();
      await expectTargetSize(page, 'sheet-close');
      await expectAccessible(page, 'Wallet chooser sheet');
      await page.keyboard.press('Escape');

      await page.getByTestId(`transaction-item-${txid}`).click({ timeout: 30_000 });
      await expect(page.getByTestId('transaction-details-hash')).toBeVisible();
      await expectTargetSize(page, 'transaction-details-add');
      await expectTargetSize(page, 'transaction-details-explorer');
      // A Playwright click fails when its locator matches several elements, so the filter narrows
      // the match to the back button on show.
      await page.getByTestId('header-back').filter({ visible: true }).click();

      await openWithdraw(page);
      for (const control of ['withdraw-max', 'withdraw-fee-lock', 'withdraw-address-book', 'withdraw-scan'])
        await expectTargetSize(page, control);
      await page.getByTestId('header-back').filter({ visible: true }).click();

      await openAddressBook(page);
      await page.getByTestId(`address-book-item-${SHOP}`).click();
      await expect(page.getByRole('dialog', { name: 'Edit Address' })).toBeVisible();
      await expectTargetSize(page, 'manage-address-book-item-scan');
      await expectAccessible(page, 'Address editor sheet');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The undo banner exists only after a row was swiped, here by -200.
      await swipe(page, page.getByTestId(`address-book-item-${SHOP}`), -200);
      await expect(page.getByTestId('address-book-undo-banner')).toBeVisible();
      await expectTargetSize(page, 'address-book-undo');
      await expectAccessible(page, 'Address book, undo banner', { settle: 200 });
    });
  });
}

test('Korean breaks between words on the web, Chinese anywhere', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  for (const [language, breaks] of [
    ['ko', 'keep-all'],
    ['zh', 'normal'],
  ] as const) {
    // Local storage belongs to the page's origin, so the app is opened once before the language is
    // written, and the reload makes it start with that language.
    await page.evaluate((code) => window.localStorage.setItem('APP_LANG', code), language);
    await page.reload();
    await page.getByTestId('pin-pad').waitFor();
    // The style below is read once without retrying, so this poll first makes sure that the new
    // language has been applied.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
    const wordBreak = await page
      .getByTestId('pin-pad')
      .evaluate((element) => getComputedStyle(element).wordBreak);
    expect(wordBreak).toBe(breaks);
  }
});
