/*
 * Smoke test: the served app starts and reaches PIN creation unaided.
 */
import { expect, test } from './harness';

test('the app loads at localhost and shows its first screen', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByText('Create your PIN code')).toBeVisible();
});
