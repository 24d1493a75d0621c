import type { Page } from '@playwright/test';

import { expect, test } from './harness';
import { expectPasswordScreen, expectStoredPassword, PIN, typePin } from './password-steps';
import { addPlatformAuthenticator } from './webauthn';

async function createPinAnswering(page: Page, answer: 'OK' | 'Cancel') {
  await expectPasswordScreen(page, 'Create your PIN code', 'Enter your new 6-digital passcode');
  await typePin(page, PIN);
  await typePin(page, PIN);
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Do you want to use fingerprint authentication?');
  // Behind the question the screen waits, saving, with the repeat's prompt: never the first one again.
  await expectPasswordScreen(page, 'Create your PIN code', 'Repeat your new 6-digital passcode');
  await expect(page.getByTestId('password-busy')).toHaveText('Saving…');
  // Only an answer closes it: neither a tap outside nor the Escape key does. Cancel comes first.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'OK']);
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(page.getByTestId('welcome')).toBeVisible();
}

test('with a sensor, "OK" turns biometric unlock on: after a reload the authenticator unlocks without typing', async ({
  page,
  appUrl,
}) => {
  await addPlatformAuthenticator(page);
  await page.goto(appUrl);
  await createPinAnswering(page, 'OK');
  await expectStoredPassword(page, { type: 'pin', useBiometric: true });

  await page.reload();
  await expect(page.getByTestId('welcome')).toBeVisible();
});

test('with a sensor, "Cancel" stores biometric use off: no prompt at unlock and no biometric key', async ({
  page,
  appUrl,
}) => {
  await addPlatformAuthenticator(page);
  await page.goto(appUrl);
  await createPinAnswering(page, 'Cancel');
  await expectStoredPassword(page, { type: 'pin', useBiometric: false });
  // The item is written all the same (the settings screen may turn biometric use on later).
  expect(await page.evaluate(() => localStorage.getItem('secure.password'))).not.toBeNull();

  await page.reload();
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  await expect(page.getByTestId('pin-pad')).toBeVisible();
  // The pad is awaited first, because a count of zero would also hold on a page that has not drawn
  // its keys yet.
  await expect(page.getByTestId('pin-key-biometric')).toHaveCount(0);
  await typePin(page, PIN);
  await expect(page.getByTestId('welcome')).toBeVisible();
});
