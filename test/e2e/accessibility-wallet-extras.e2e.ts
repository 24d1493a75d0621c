/*
 * Follows a wallet created through the screens, not one put into storage, and checks the parts
 * that depend on its backup still being unconfirmed. The quiz is opened and put off, and from then
 * on the reminder, the noted payment, the hidden amounts and the wallet settings are checked in
 * turn. A later step relies on what an earlier one left behind, such as the deposit address or the
 * note.
 */
import { expectAccessible } from './accessibility';
import { createUpToFinished } from './backup-steps';
import { expect, test } from './harness';
import { PIN, waitForWalletHome } from './onboarding-steps';
import { typePin } from './password-steps';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    test(`backup check, reminder, note, export and hidden amounts are accessible (${colorScheme})`, async ({
      page,
      appUrl,
      chain,
    }) => {
      await createUpToFinished(page, appUrl);
      await expectAccessible(page, 'Finished, with the backup check');
      await page.getByTestId('finished-check-backup').click();
      await expect(page.getByTestId('backup-quiz')).toBeVisible();
      // The pattern matches the choices of question 0, and the first is taken whether it is right
      // or wrong, as only the look of an answered question matters.
      await page
        .getByTestId(/^backup-choice-0-/)
        .first()
        .click();
      await expectAccessible(page, 'Backup check (onboarding)');
      // Choosing "later" leaves the backup unchecked, without which the reminder expected below
      // would have no cause.
      await page.getByTestId('backup-quiz-later').click();
      await waitForWalletHome(page, 'Wallet #1');
      await expect(page.getByTestId('wallet-card-backup-reminder')).toBeVisible();

      await page.getByTestId('wallet-action-deposit').click();
      // The wallet was made in the app, so its address is known only from the screen, and
      // `chain.fund` needs it.
      const depositAddress = await page.getByTestId('deposit-address').innerText();
      await page.getByTestId('deposit-request-amount').fill('0.00001');
      await expect(page.getByTestId('deposit-request-error')).toBeVisible();
      await expectAccessible(page, 'Deposit, an amount refused');
      await page.getByTestId('header-back').filter({ visible: true }).click();

      const { txid } = await chain.fund(depositAddress, 20_000);
      const row = page.getByTestId(`transaction-item-${txid}`);
      await expect(row).toBeVisible({ timeout: 30_000 });
      await row.click();
      await page.getByTestId('transaction-details-note').fill('coffee');
      await page.getByTestId('transaction-details-note').press('Enter');
      await expectAccessible(page, 'Transaction details, with a note');
      await page.getByTestId('header-back').filter({ visible: true }).click();
      // The note is looked for inside this payment's row, which shows that it was kept after
      // leaving the details.
      await expect(row.getByTestId('transaction-note')).toHaveText('coffee');
      await expectAccessible(page, 'Wallet home, unchecked backup and a note');

      await page.getByTestId('wallet-card-balance').click();
      await expect(page.getByTestId('wallet-card-integer')).toHaveText('••••');
      await expectAccessible(page, 'Wallet home, amounts hidden');

      await page.getByTestId('wallet-action-settings').click();
      await expect(page.getByTestId('wallet-settings-export-history')).toBeVisible();
      await expectAccessible(page, 'Wallet settings, backup reminder and export');
      await page.getByTestId('wallet-settings-check-backup').click();
      // The PIN is asked for again before the check of a stored wallet opens.
      await typePin(page, PIN);
      await expect(page.getByTestId('backup-check')).toBeVisible();
      await expectAccessible(page, 'Backup check (stored wallet)');
    });
  });
}
