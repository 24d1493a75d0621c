import { answerQuiz, createUpToFinished } from './backup-steps';
import { expect, test } from './harness';
import { PIN, storedWallets, waitForStoredWallets, waitForWalletHome } from './onboarding-steps';
import { typePin } from './password-steps';

const storedMark = async (page: Parameters<typeof storedWallets>[0]) =>
  (await storedWallets(page)).map((wallet) => (wallet as { backupChecked?: boolean }).backupChecked);

test('backup check at the end of onboarding: a wrong word fails and asks again at new positions, the right ones pass', async ({
  page,
  appUrl,
}) => {
  const words = await createUpToFinished(page, appUrl);
  await page.getByTestId('finished-check-backup').click();

  await answerQuiz(page, words, 1);
  await expect(page.getByTestId('backup-quiz-failed')).toBeVisible();
  // Never the phrase itself: the quiz shows no word grid and no more than its eighteen choices.
  await expect(page.getByTestId(/^seed-word-\d+-text$/).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('wallet-home')).toHaveCount(0);

  await answerQuiz(page, words);
  await waitForWalletHome(page, 'Wallet #1');
  await waitForStoredWallets(page, 1);
  expect(await storedMark(page)).toEqual([true]);
  await expect(page.getByTestId('wallet-card-backup-reminder')).toHaveCount(0);
});

test('"Finish" without the check leaves a reminder until the check, behind the PIN, passes from the settings', async ({
  page,
  appUrl,
}) => {
  const words = await createUpToFinished(page, appUrl);
  await page.getByTestId('finished-finish').click();
  await waitForWalletHome(page, 'Wallet #1');
  await waitForStoredWallets(page, 1);
  expect(await storedMark(page)).toEqual([false]);
  await expect(page.getByTestId('wallet-card-backup-reminder')).toBeVisible();

  // From the card: the PIN comes first; a wrong word fails, and "Later" keeps the reminder.
  await page.getByTestId('wallet-card-backup-reminder').click();
  await expect(page.getByTestId('pin-pad')).toBeVisible();
  await typePin(page, PIN);
  await answerQuiz(page, words, 2);
  await expect(page.getByTestId('backup-quiz-failed')).toBeVisible();
  await page.getByTestId('backup-quiz-later').click();
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await expect(page.getByTestId('wallet-card-backup-reminder')).toBeVisible();
  expect(await storedMark(page)).toEqual([false]);

  // From the wallet settings, this time right.
  await page.getByTestId('wallet-action-settings').click();
  await page.getByTestId('wallet-settings-check-backup').click();
  await expect(page.getByTestId('pin-pad')).toBeVisible();
  await typePin(page, PIN);
  await answerQuiz(page, words);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await expect(page.getByTestId('wallet-card-backup-reminder')).toHaveCount(0);
  await expect.poll(() => storedMark(page)).toEqual([true]);
  await page.getByTestId('wallet-action-settings').click();
  await expect(page.getByTestId('wallet-settings')).toBeVisible();
  await expect(page.getByTestId('wallet-settings-check-backup')).toHaveCount(0);
});
