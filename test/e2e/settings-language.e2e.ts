/*
 * Drives the language setting through the real screens in two journeys. The first picks Korean,
 * follows the change across the open screen, the tab bar and localStorage, then reloads to see
 * which language the password screen starts in. The second blocks the Chinese chunk, checks that
 * English stays in force, then lifts the block and tries again. Expected texts come from the app's
 * own locale files, so a reworded translation does not break the checks.
 */
import ko from '../../src/i18n/locales/ko.json';
import zh from '../../src/i18n/locales/zh.json';
import languageChoice from '../../src/i18n/own/languageChoice.json';
import { expect, test } from './harness';
import { expectPasswordScreen } from './password-steps';
import { openHomeOfOneWallet, openSettings } from './settings-steps';

declare global {
  interface Window {
    /** Every text the password screen's title has shown since the page loaded. */
    passwordTitles?: string[];
  }
}

test('Korean changes the open screen at once, moves the check mark, and is where the next launch starts', async ({
  page,
  context,
  appUrl,
}) => {
  await openHomeOfOneWallet(page, context, appUrl);
  await openSettings(page);
  // A string in hasText matches any part of the text, ignoring case. The locator is resolved anew
  // on each use, so it follows the header as its text changes.
  const title = (text: string) => page.getByTestId('header-title').filter({ hasText: text });
  await expect(title('Settings')).toBeVisible();
  await expect(page.getByTestId('settings-version')).toHaveText(/^v\. \d+\.\d+\.\d+$/);

  await page.getByTestId('settings-change-language').click();
  await expect(title('Language')).toBeVisible();
  await expect(page.getByTestId('language-en-chosen')).toBeVisible();
  await page.getByTestId('language-ko').click();

  // The screen stays open: its title and the tab's name follow at once, and the mark moves.
  await expect(title(ko.common.screenTitles.settings.language)).toBeVisible();
  // The Korean title being visible would not rule out a second header still in English, so the old
  // text must be gone too.
  await expect(title('Language')).toHaveCount(0);
  await expect(page.getByTestId('language-ko-chosen')).toBeVisible();
  await expect(page.getByTestId('language-en-chosen')).toHaveCount(0);
  await expect(page.getByTestId('tab-SettingsStack')).toHaveAttribute(
    'aria-label',
    ko.common.screenTitles.settings.globalSettings,
  );
  // Polled because the choice may reach localStorage later than the screen shows it; the reload
  // below depends on it being there.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('APP_LANG'))).toBe('ko');

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('settings-change-language')).toContainText(ko.globalSettings.changeLanguage);
  await test.info().attach('settings in Korean', { body: await page.screenshot(), contentType: 'image/png' });

  // Korean comes as its own chunk: the splash waits for it, so the first screen never shows English first.
  await page.addInitScript(() => {
    // Init scripts run on each new load before the page's own scripts, so the reload below starts
    // with an empty list and misses no early title.
    window.passwordTitles = [];
    const note = () => {
      const text = document.querySelector('[data-testid="password-title"]')?.textContent ?? '';
      // Keeps each distinct text once, in order of appearance; a missing or still empty title is
      // not counted.
      if (text !== '' && !window.passwordTitles?.includes(text)) window.passwordTitles?.push(text);
    };
    // Observes the document itself because the title does not exist yet; characterData also
    // catches text replaced inside an existing node.
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();
  await expectPasswordScreen(page, ko.password.title.unlock, ko.password.description.unlock.pin);
  // A brief English title would leave two entries here, even if it had gone before the check above
  // looked.
  expect(await page.evaluate(() => window.passwordTitles)).toEqual([ko.password.title.unlock]);
});

test.describe('offline', () => {
  // The refused chunk is logged by the browser; nothing else may be.
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  test('a language whose texts cannot be fetched leaves the current one, says so, and loads on a later try', async ({
    page,
    context,
    appUrl,
  }) => {
    await openHomeOfOneWallet(page, context, appUrl);
    await openSettings(page);
    await page.getByTestId('settings-change-language').click();
    const title = (text: string) => page.getByTestId('header-title').filter({ hasText: text });
    await expect(title('Language')).toBeVisible();

    // Matches only a script whose file name starts with zh-, so the app's other requests still go
    // through.
    const chunk = /\/_expo\/static\/js\/web\/zh-[^/]*\.js$/;
    const asked: string[] = [];
    await page.route(chunk, (route) => {
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.getByTestId('language-zh').click();

    await expect(page.getByText(languageChoice.en.loadFailed.description, { exact: true })).toBeVisible();
    // One tap makes one request: the failure is reported without a silent retry.
    expect(asked).toHaveLength(1);
    await expect(title('Language')).toBeVisible();
    await expect(page.getByTestId('language-en-chosen')).toBeVisible();
    await expect(page.getByTestId('language-zh-chosen')).toHaveCount(0);
    // Checked as "not zh" because the key may be absent, in which case getItem gives null.
    expect(await page.evaluate(() => localStorage.getItem('APP_LANG'))).not.toBe('zh');

    // With the route lifted, the same tap can reach the server, which shows that the earlier
    // failure is not held against the language.
    await page.unroute(chunk);
    await page.getByTestId('language-zh').click();
    await expect(title(zh.common.screenTitles.settings.language)).toBeVisible();
    await expect(page.getByTestId('language-zh-chosen')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('APP_LANG'))).toBe('zh');
  });
});
