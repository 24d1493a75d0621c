/*
 * Checks the ten-minute session limit on Playwright's controlled clock, without waiting that long.
 * The page is hidden and shown twice after one unlock: at exactly 600,000 ms the wallet stays
 * open, and one millisecond later it locks.
 */
import { expect, test } from './harness';
import { expectPasswordScreen, PIN, setPageVisibility, typePin } from './password-steps';

const TEN_MINUTES = 600_000;

test('the session locks on a return more than ten minutes after the unlock, and not at exactly ten', async ({
  page,
  appUrl,
}) => {
  // Installed before the app loads, so that the app's own clock and timers are the controlled
  // ones.
  await page.clock.install();
  await page.goto(appUrl);
  await typePin(page, PIN);
  await typePin(page, PIN.slice(0, 5));

  // The clock stands still from the last digit on, so the unlock time is known to the millisecond.
  const unlockedAt = (await page.evaluate(() => Date.now())) + 1_000;
  // The target lies a second ahead because `pauseAt` can only move the clock forward.
  await page.clock.pauseAt(unlockedAt);
  await typePin(page, PIN.slice(5));
  await expect(page.getByTestId('welcome')).toHaveCount(1);

  await setPageVisibility(page, 'hidden');
  await expect(page.getByTestId('privacy-overlay')).toHaveCount(1);
  await page.clock.fastForward(TEN_MINUTES);
  await setPageVisibility(page, 'visible');
  await expect(page.getByTestId('privacy-overlay')).toHaveCount(0);
  await expect(page.getByText('Unlock your wallet')).toHaveCount(0);

  await setPageVisibility(page, 'hidden');
  // Adds to the time already passed: 600,000 + 1 = 600,001 ms since the unlock.
  await page.clock.fastForward(1);
  await setPageVisibility(page, 'visible');
  await expect(page.getByText('Unlock your wallet')).toHaveCount(1);

  await page.clock.resume();
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  await typePin(page, PIN);
  await expect(page.getByTestId('password-screen')).toHaveCount(0);
  await expect(page.getByTestId('welcome')).toBeVisible();
});
