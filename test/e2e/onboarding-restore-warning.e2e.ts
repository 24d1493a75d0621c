/*
 * Checks the two questions an import can raise at the phrase step. A phrase with a misspelt last
 * word is held back until the word is mended, and then makes the wallet. That wallet is the
 * precondition for the second half, where the same phrase is entered again and refused. Both
 * halves run in one page, on the same storage.
 */
import { generateSeedPhrase } from '../../src/chain/keys';
import { expect, test } from './harness';
import {
  chooseMicroBitcoin,
  continueToFinish,
  pastePhraseIntoFirstField,
  startImport,
  waitForStoredWallets,
  waitForWalletHome,
} from './onboarding-steps';

test('restore: a typo is named before anything is made, and the same phrase twice makes no copy', async ({
  page,
  appUrl,
}) => {
  const phrase = generateSeedPhrase(12).join(' ');
  const words = phrase.split(' ');
  // Only the twelfth word is replaced, so refilling that one field later restores the valid
  // phrase.
  const typo = [...words.slice(0, 11), 'abotu'].join(' ');
  await startImport(page, appUrl);

  await pastePhraseIntoFirstField(page, typo);
  await page.getByTestId('recovery-phrase-continue').click();
  // A locator is looked up anew at each use, so this one also serves for the second dialog further
  // down.
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Check the recovery phrase');
  await expect(dialog).toContainText('"abotu"');
  await dialog.getByText('Check the words', { exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('recovery-phrase')).toBeVisible();

  // Mended, the phrase goes on without a question and makes the wallet.
  await page.getByTestId('seed-word-input-12').fill(words[11] ?? '');
  await continueToFinish(page);
  await waitForStoredWallets(page, 1);
  await waitForWalletHome(page, 'Wallet #1');

  // The same phrase again, from the wallet chooser: refused by the stored wallet's name.
  await page.getByTestId('wallet-header-wallets').click();
  await page.getByTestId('wallet-chooser-add').click();
  await chooseMicroBitcoin(page, 'import');
  await page.getByTestId('recovery-tips-continue').click();
  await pastePhraseIntoFirstField(page, phrase);
  await page.getByTestId('recovery-phrase-continue').click();
  await expect(dialog).toContainText('This wallet is already here');
  await expect(dialog).toContainText('"Wallet #1"');
  await dialog.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('recovery-phrase')).toBeVisible();
  await expect(page.getByTestId('finished')).toHaveCount(0);
  // The refusal came before the Finished screen, and the store still holds the single wallet from
  // the first half.
  expect(await waitForStoredWallets(page, 1)).toHaveLength(1);
});
