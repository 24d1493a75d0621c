/*
 * Reads the browser clipboard after each of three copies of a recovery phrase. The first copy must
 * be gone after a minute; the second is replaced by other text, which has to outlive the lock; the
 * third has to go once the session is locked. The steps share one session, and each unlock returns
 * to the wallet settings, where the next copy starts.
 */
import type { Page } from '@playwright/test';

import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { setPageVisibility, typePin } from './password-steps';
import { answerDialog } from './withdraw-steps';

const COPY_QUESTION =
  'Do you want to copy recovery phrase? Be careful using your recovery phrase for third party applications or giving it to any other person.';
const COPIED = 'Recovery phrase has been successfully copied to the clipboard.';
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * Needs the wallet settings open. The PIN is asked for again after the dialog, and callers read
 * the clipboard right after this returns, so it waits for the banner first.
 */
async function copyPhrase(page: Page) {
  await page.getByTestId('wallet-settings-copy-phrase').click();
  await answerDialog(page, 'Wallet Settings', COPY_QUESTION, 'Copy');
  await expect(page.getByTestId('pin-pad')).toBeVisible();
  await typePin(page, PIN);
  await expect(page.getByText(COPIED)).toBeVisible();
  await expect(page.getByTestId('wallet-settings')).toBeVisible();
}

test('the copied phrase is gone from the clipboard a minute later, and at a lock', async ({
  page,
  context,
  appUrl,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const journey = await startWithStoredWallets(page, context);
  // Installed before the app opens, so that the app's timers follow the clock the test moves.
  await page.clock.install();
  await openAndUnlock(page, appUrl, PIN);
  await page.getByTestId('wallet-action-settings').click();

  await copyPhrase(page);
  expect(await clipboardText(page)).toBe(journey.phrase(0));
  await page.clock.fastForward(59_000);
  expect(await clipboardText(page)).toBe(journey.phrase(0));
  // 59 s and 1 s make the full minute.
  await page.clock.fastForward(1_000);
  await expect.poll(() => clipboardText(page)).toBe('');

  // Copied again, then the session locks on a return after ten minutes away: the phrase goes with the lock.
  await copyPhrase(page);
  expect(await clipboardText(page)).toBe(journey.phrase(0));
  await setPageVisibility(page, 'hidden');
  // Half a minute is short of the phrase's own limit, so the phrase is replaced before that limit
  // passes.
  await page.clock.fastForward(30_000);
  // Something the user copied meanwhile is theirs, and stays.
  await page.evaluate(() => navigator.clipboard.writeText('B-address-of-mine'));
  await page.clock.fastForward(600_000);
  await setPageVisibility(page, 'visible');
  await expect(page.getByText('Unlock your wallet')).toBeVisible();
  expect(await clipboardText(page)).toBe('B-address-of-mine');
  await typePin(page, PIN);
  await copyPhrase(page);
  await setPageVisibility(page, 'hidden');
  await page.clock.fastForward(600_001);
  await setPageVisibility(page, 'visible');
  await expect(page.getByText('Unlock your wallet')).toBeVisible();
  await expect.poll(() => clipboardText(page)).toBe('');
});
