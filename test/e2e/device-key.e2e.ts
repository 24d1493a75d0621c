import type { Page } from '@playwright/test';

import { createCheckValue } from '../../src/chain/secrets';
import { expect, test } from './harness';
import { createPin, expectPasswordScreen, PIN, storedState, typePin } from './password-steps';

const MISSING_TITLE = "This wallet can't be opened here";

async function storedDocumentText(page: Page): Promise<string> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  if (!text) throw new Error('no stored document');
  return text;
}

/** Writes a document into the page's storage and starts the app again on it. */
async function reopenWith(page: Page, documentText: string) {
  await page.evaluate((text) => localStorage.setItem('root', text), documentText);
  await page.reload();
}

test('a document sealed before the device key unlocks and is sealed again under it', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await createPin(page);
  expect((await storedState(page))?.password.value).toMatch(/^v2\./);

  // The check value as an earlier release wrote it: scrypt alone, no device key.
  const document = JSON.parse(await storedDocumentText(page)) as { state: { password: { value?: string } } };
  const oldValue = await createCheckValue(PIN);
  expect(oldValue).toMatch(/^v1\./);
  document.state.password.value = oldValue;
  await reopenWith(page, JSON.stringify(document));

  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  await typePin(page, PIN);
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect
    .poll(async () => (await storedState(page))?.password.value, { intervals: [100] })
    .toMatch(/^v2\./);

  // Sealed again, it still opens with the same PIN.
  await page.reload();
  await typePin(page, PIN);
  await expect(page.getByTestId('welcome')).toBeVisible();
});

test('a document copied into another browser profile opens as unreadable and offers the restore', async ({
  page,
  appUrl,
  browser,
}) => {
  await page.goto(appUrl);
  await createPin(page);
  const copied = await storedDocumentText(page);

  // A fresh profile: its own storage and, with it, no device key of that document.
  const elsewhere = await browser.newContext();
  const other = await elsewhere.newPage();
  await other.goto(appUrl);
  await reopenWith(other, copied);

  const dialog = other.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText(MISSING_TITLE);
  await dialog.getByRole('button', { name: 'Not now', exact: true }).click();

  // The right PIN is no way in, and never counts as a wrong try.
  await typePin(other, PIN);
  await expect(dialog.getByTestId('dialog-title')).toHaveText(MISSING_TITLE);
  const tries = (await storedState(other)) as { unlockTries?: { count: number } } | undefined;
  expect(tries?.unlockTries?.count ?? 0).toBe(0);
  await expect(other.getByText('Incorrect password', { exact: false })).toHaveCount(0);

  // The restore erases what can't be opened and starts over, toward the recovery phrase.
  await dialog.getByRole('button', { name: 'Restore from recovery phrase', exact: true }).click();
  await expectPasswordScreen(other, 'Create your PIN code', 'Enter your new 6-digital passcode');
  expect((await storedState(other))?.password.value ?? '').toBe('');
  await elsewhere.close();
});
