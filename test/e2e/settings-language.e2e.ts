import ko from '../../src/i18n/locales/ko.json';
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectPasswordScreen } from './password-steps';
import { openSettings } from './settings-steps';

test('Korean changes the open screen at once, moves the check mark, and is where the next launch starts', async ({
  page,
  context,
  appUrl,
}) => {
  await startWithStoredWallets(page, context, 1);
  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await openSettings(page);
  const title = (text: string) => page.getByTestId('header-title').filter({ hasText: text });
  await expect(title('Settings')).toBeVisible();
  await expect(page.getByTestId('settings-version')).toHaveText(/^v\. \d+\.\d+\.\d+$/);

  await page.getByTestId('settings-change-language').click();
  await expect(title('Language')).toBeVisible();
  await expect(page.getByTestId('language-en-chosen')).toBeVisible();
  await page.getByTestId('language-ko').click();

  // The screen stays open: its title and the tab's name follow at once, and the mark moves.
  await expect(title(ko.common.screenTitles.settings.language)).toBeVisible();
  await expect(title('Language')).toHaveCount(0);
  await expect(page.getByTestId('language-ko-chosen')).toBeVisible();
  await expect(page.getByTestId('language-en-chosen')).toHaveCount(0);
  await expect(page.getByTestId('tab-SettingsStack')).toHaveAttribute(
    'aria-label',
    ko.common.screenTitles.settings.globalSettings,
  );
  await expect.poll(() => page.evaluate(() => localStorage.getItem('APP_LANG'))).toBe('ko');

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('settings-change-language')).toContainText(ko.globalSettings.changeLanguage);
  await test.info().attach('settings in Korean', { body: await page.screenshot(), contentType: 'image/png' });

  await page.reload();
  await expectPasswordScreen(page, ko.password.title.unlock, ko.password.description.unlock.pin);
});
