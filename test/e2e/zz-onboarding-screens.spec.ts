/*
 * Walks through creating a wallet and saves screenshots on the way, stepping back once from the
 * finished screen to check that the recovery phrase is kept.
 */
import { expect, test } from './harness';
import { acceptLegal, createPin } from './onboarding-steps';

test('scratch screenshots of onboarding', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await createPin(page);
  await page.getByTestId('welcome-create').click();
  await page.getByTestId('chain-item-microbitcoin').click();
  await acceptLegal(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots/7-create.png' });
  // Kept to compare after going back; a newly generated phrase would almost surely start with
  // another word.
  const first = await page.getByTestId('seed-word-1-text').innerText();
  await page.getByTestId('recovery-phrase-continue').click();
  await expect(page.getByTestId('finished')).toBeVisible();
  // Picks the first button in page order, so a button added ahead of it would change what is
  // pressed.
  await page.getByRole('button').first().click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots/8-back.png' });
  await expect(page.getByTestId('seed-word-1-text')).toHaveText(first);
  await page.getByTestId('recovery-phrase-continue').click();
  await page.getByTestId('finished-finish').click();
  await page.screenshot({ path: '/tmp/shots/9-generate.png' });
});
