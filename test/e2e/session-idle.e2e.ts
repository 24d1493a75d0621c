import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './harness';
import { acceptLegal, chooseMicroBitcoin, readGeneratedWords, startImport } from './onboarding-steps';
import { createPin, expectPasswordScreen, PIN, setPageVisibility, typePin } from './password-steps';

const TEN_MINUTES = 600_000;

const CATALOGUES = join(__dirname, '..', '..', 'src', 'i18n');

/** Every word of the app's own texts in every catalogue: a screen under the lock may show any of them. */
function appWords(): Set<string> {
  const files = [
    join(CATALOGUES, 'locales', 'en.json'),
    ...readdirSync(join(CATALOGUES, 'own'))
      .filter((name) => name.endsWith('.json'))
      .map((name) => join(CATALOGUES, 'own', name)),
  ];
  const texts = files.flatMap((file) => {
    const strings: string[] = [];
    const walk = (value: unknown) => {
      if (typeof value === 'string') strings.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(JSON.parse(readFileSync(file, 'utf8')));
    return strings;
  });
  return new Set(
    texts
      .join(' ')
      .toLowerCase()
      .match(/[a-z]+/g),
  );
}

/**
 * Everything the page holds as text: its drawn text and the values of its fields. Left out: the lock screen's own
 * texts and the page's no-script notice, whose words ("wallet", "enter", "run") a phrase may well hold too.
 */
function pageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const body = document.body.cloneNode(true) as HTMLElement;
    body.querySelectorAll('noscript, [data-testid="password-screen"]').forEach((node) => node.remove());
    return [
      body.textContent ?? '',
      ...[...document.querySelectorAll('input, textarea')].map((field) => (field as HTMLInputElement).value),
    ].join(' ');
  });
}

test('an unlocked tab that nobody touches locks where it stands; use keeps it open', async ({
  page,
  appUrl,
}) => {
  await page.clock.install();
  await page.goto(appUrl);
  await createPin(page);
  await expect(page.getByTestId('welcome')).toBeVisible();

  // Someone types or taps now and then: the session stays open past ten minutes.
  await page.clock.fastForward(TEN_MINUTES - 60_000);
  await page.keyboard.press('Shift');
  await page.clock.fastForward(TEN_MINUTES - 60_000);
  await expect(page.getByText('Unlock your wallet')).toHaveCount(0);
  // A tap on a blank corner of the page (a wheel is delivered too late for a held clock).
  await page.mouse.click(2, 2);
  await page.clock.fastForward(TEN_MINUTES - 60_000);
  await expect(page.getByText('Unlock your wallet')).toHaveCount(0);

  // Then no one, for the session lock's time.
  await page.clock.fastForward(TEN_MINUTES);
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  await typePin(page, PIN);
  await expect(page.getByTestId('welcome')).toBeVisible();
});

test('under the lock the recovery phrase screen holds none of its words; they come back after the unlock', async ({
  page,
  appUrl,
}) => {
  await page.clock.install();
  await page.goto(appUrl);
  await createPin(page);
  await chooseMicroBitcoin(page, 'create');
  await acceptLegal(page);
  const words = await readGeneratedWords(page);

  await setPageVisibility(page, 'hidden');
  await page.clock.fastForward(TEN_MINUTES + 1);
  await setPageVisibility(page, 'visible');
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  const locked = await pageText(page);
  // A word that the app's own texts use ("review", "wallet") may be on a screen beneath; the others may not.
  const ownWords = appWords();
  const telling = words.filter((word) => !ownWords.has(word));
  expect(telling.length).toBeGreaterThan(0);
  expect(telling.filter((word) => new RegExp(`\\b${word}\\b`).test(locked))).toEqual([]);

  await typePin(page, PIN);
  expect(await readGeneratedWords(page)).toEqual(words);
});

test('phrase and password fields teach nothing to the keyboard or the browser', async ({ page, appUrl }) => {
  await startImport(page, appUrl);
  const expectPrivate = async (testId: string) => {
    const field = page.getByTestId(testId);
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await expect(field).toHaveAttribute('autocomplete', 'off');
    await expect(field).toHaveAttribute('autocapitalize', 'none');
  };
  await expectPrivate('seed-word-input-1');
  await expectPrivate('seed-word-input-12');
  await page.getByTestId('recovery-phrase-method-unsecured').click();
  await expectPrivate('recovery-phrase-free-text');

  // The password method's field, on a fresh start.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByTestId('change-auth-method').click();
  await page.getByTestId('auth-method-password').click();
  await expectPrivate('password-input');
});
