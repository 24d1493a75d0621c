/*
 * Checks the main screens in light and dark, and the app's behaviour under reduced motion. The
 * onboarding test goes from a first PIN through a created and an imported wallet to the unlock
 * screen after a reload. The wallet test starts from stored wallets instead and gets a token and a
 * payment from the test chain. Both wait for a screen's own element before checking it, because a
 * check during a change of screens could cover the wrong one.
 */
import { expectAccessible, expectFocusRing, expectTargetSize } from './accessibility';
import { openAndUnlock, startWithStoredWallets, uniqueTicker } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { acceptLegal, chooseMicroBitcoin, continueToFinish, waitForWalletHome } from './onboarding-steps';
import { expectFilledDots, expectPasswordScreen, PIN, typePin } from './password-steps';

const SCHEMES = ['light', 'dark'] as const;

for (const colorScheme of SCHEMES) {
  test.describe(`${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    test(`onboarding screens are accessible (${colorScheme})`, async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await expectPasswordScreen(page, 'Create your PIN code', 'Enter your new 6-digital passcode');
      // A soft expectation marks the test as failed but lets it go on, so a wrong title doesn't
      // hide the results of the later screens.
      await expect.soft(page).toHaveTitle('Vaskel');
      await expectAccessible(page, 'PIN creation');
      // The first time by the physical keyboard, the repeat on the keypad.
      await page.keyboard.type('12');
      await expectFilledDots(page, 2);
      await page.keyboard.press('Backspace');
      await expectFilledDots(page, 1);
      // After "12" and one Backspace the "1" is still entered, so the rest of the PIN follows
      // without its first digit. This completes the right PIN only as long as `PIN` starts with 1.
      await page.keyboard.type(PIN.slice(1));
      await expectPasswordScreen(page, 'Create your PIN code', 'Repeat your new 6-digital passcode');
      // Browsers show a focus ring for keyboard focus, so the focus is moved with Tab and not by a
      // click.
      await page.keyboard.press('Tab');
      await expectFocusRing(page);
      await typePin(page, PIN);

      await expect(page.getByTestId('welcome')).toBeVisible();
      await expectAccessible(page, 'Welcome');
      await page.getByTestId('welcome-create').click();
      await expect(page.getByTestId('choose-list-title')).toHaveText('Choose Wallet');
      await expectAccessible(page, 'Chain chooser');
      await page.getByTestId('chain-item-microbitcoin').click();

      await expect(page.getByTestId('legal')).toBeVisible();
      await expect.soft(page).toHaveTitle('Legal');
      await expectAccessible(page, 'Legal');
      await acceptLegal(page);

      await expect.soft(page).toHaveTitle('Recovery Phrase');
      await expectAccessible(page, 'Recovery phrase (create)');
      await continueToFinish(page);
      await waitForWalletHome(page, 'Wallet #1');
      await expectAccessible(page, 'Wallet home');

      // A second wallet: the agreement is given, so the tips come before the phrase.
      await page.getByTestId('wallet-header-wallets').click();
      await expect(page.getByTestId('choose-list-title')).toHaveText('Choose Wallet');
      await expectAccessible(page, 'Wallet chooser');
      await page.getByTestId('wallet-chooser-add').click();
      await chooseMicroBitcoin(page, 'import');
      await expect(page.getByTestId('recovery-tips')).toBeVisible();
      await expectAccessible(page, 'Recovery tips');
      await page.getByTestId('recovery-tips-continue').click();
      await expect(page.getByTestId('recovery-phrase')).toBeVisible();
      await expectAccessible(page, 'Recovery phrase (import, twelve fields)');
      // The first and the last of the twelve fields stand for the whole grid.
      for (const n of [1, 12]) await expectTargetSize(page, `seed-word-input-${n}`);
      await page.getByTestId('recovery-phrase-method-unsecured').click();
      await expectAccessible(page, 'Recovery phrase (import, free text)');
      // Eleven times "abandon " with its trailing blank, then "about", makes a phrase of twelve
      // words.
      await page.getByTestId('recovery-phrase-free-text').fill('abandon '.repeat(11) + 'about');
      await page.getByTestId('recovery-phrase-continue').click();
      await expect(page.getByTestId('finished')).toBeVisible();
      await expectAccessible(page, 'Finished');

      // The reload drops the unlocked state while the stored wallets stay, so the app asks for the
      // PIN to unlock and not for a new one.
      await page.reload();
      await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
      await expectAccessible(page, 'PIN unlock');
    });

    test(`wallet screens are accessible (${colorScheme})`, async ({ page, context, appUrl, chain }) => {
      const journey = await startWithStoredWallets(page, context);
      const { depositAddress } = journey.wallet(0);
      const ticker = uniqueTicker('AXE');
      // The amount is in the token's smallest unit: 10,000 with 2 decimals is the 100.00 expected
      // on the token screen below.
      await chain.token(ticker, 2, 10_000, depositAddress);

      await openAndUnlock(page, appUrl, PIN);
      await expect(page.getByTestId('wallet-home')).toBeVisible();
      await expect.soft(page).toHaveTitle('Vaskel');
      // Nobody mines while the row is checked, so it stays pending.
      const { txid } = await chain.pay(depositAddress, 10_000);
      // The payment is made while the wallet is already open, so the row has to arrive by itself,
      // and the longer timeout leaves room for that.
      await expect(page.getByTestId(`transaction-item-${txid}`)).toBeVisible({ timeout: 20_000 });
      await expectAccessible(page, 'Wallet home, history with a pending row');
      await page.getByTestId('wallet-tab-tokens').click();
      await expect(page.getByTestId(`currency-item-${ticker}`)).toBeVisible();
      await expectAccessible(page, 'Wallet home, tokens');
      await page.getByTestId('wallet-tab-p2p').click();
      await expectAccessible(page, 'Wallet home, P2P');

      // The P2P tab was the last one open, so the token row has to be brought back before it can
      // be clicked.
      await page.getByTestId('wallet-tab-tokens').click();
      await page.getByTestId(`currency-item-${ticker}`).click();
      await expect(page.getByTestId('token-balance')).toHaveText(`100.00 ${ticker}`);
      await expect.soft(page).toHaveTitle(ticker);
      await expectAccessible(page, 'Token');
      await page.getByTestId('header-back').click();

      await page.getByTestId('wallet-action-deposit').click();
      await expect(page.getByTestId('deposit-address')).toHaveText(depositAddress);
      await expect.soft(page).toHaveTitle('Deposit');
      await expectAccessible(page, 'Deposit');
    });
  });
}

test.describe('reduced motion', () => {
  // Playwright emulates the system's reduced motion preference for this group only; the tests
  // above run without it.
  test.use({ reducedMotion: 'reduce' });

  test('the splash is short and the welcome slides stay where they are', async ({ page, appUrl }) => {
    // The splash may be gone before a locator sees it: it hands over as soon as the app is ready.
    await page.goto(appUrl);
    // `goto` resolves at the page's load event, so the second allowed below covers the splash and
    // the app's start but not the loading of the page.
    const loaded = Date.now();
    await expectPasswordScreen(page, 'Create your PIN code', 'Enter your new 6-digital passcode');
    expect(Date.now() - loaded).toBeLessThan(1_000);
    // The PIN is typed twice, once to create it and once to repeat it, before the welcome screen
    // comes up.
    await typePin(page, PIN);
    await typePin(page, PIN);
    const first = page.getByTestId('welcome-slide-first');
    // Once the screen has slid in, the first slide fills the window and stays there.
    await expect.poll(async () => Math.round((await first.boundingBox())?.x ?? -1)).toBe(0);
    // Longer than the 3 s after which the slides would move on.
    await page.waitForTimeout(3_600);
    // A slide without a box counts as -1, so one that has vanished fails here and isn't taken for
    // one resting at 0.
    expect(Math.round((await first.boundingBox())?.x ?? -1)).toBe(0);
  });
});
