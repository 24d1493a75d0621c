/*
 * Walks one stored wallet through its settings screen in a single journey: rename, cache deletion,
 * copying the recovery phrase, and a wallet deletion that is abandoned at the PIN pad. Results are
 * checked both on the screen and in the stored wallets, which show what was really saved. The
 * steps build on each other: the payment made at the start supplies the history that the cache
 * deletion empties, and the title set early is the one the home card shows at the end.
 */
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN, storedWallets } from './onboarding-steps';
import { typePin } from './password-steps';
import { answerDialog } from './withdraw-steps';

test('wallet settings: rename, delete the cache, copy the phrase exactly after the PIN, and delete asks for the password', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  // The test itself reads and writes the clipboard from inside the page, which Chromium refuses
  // without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const journey = await startWithStoredWallets(page, context);
  const wallet = journey.wallet(0);
  // Funded before the unlock, so there is exactly one transaction to cache, delete and see again.
  const { txid } = await chain.fund(wallet.depositAddress, 50_000);

  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId(`transaction-item-${txid}`)).toBeVisible({ timeout: 30_000 });
  // The row can be on screen before the wallet is written to storage, so the stored count is
  // polled rather than read once.
  await expect.poll(async () => (await storedWallets(page))[0]?.transactions.length).toBe(1);
  await page.getByTestId('wallet-action-settings').click();
  await expect(page.getByTestId('wallet-settings-title')).toHaveValue('Wallet #1');

  // An empty title is ignored; one of spaces only is stored as typed.
  await page.getByTestId('wallet-settings-title').fill('');
  await page.getByTestId('wallet-settings-title').press('Enter');
  await expect(page.getByText('Wallet title has been successfully changed.')).toBeHidden();
  await page.getByTestId('wallet-settings-title').fill('  Savings ');
  await page.getByTestId('wallet-settings-title').press('Enter');
  await expect(page.getByText('Wallet title has been successfully changed.')).toBeVisible();
  await expect.poll(async () => (await storedWallets(page))[0]?.title).toBe('  Savings ');

  // Cancel changes nothing; Delete empties the stored history only.
  await page.getByTestId('wallet-settings-delete-cache').click();
  const cacheQuestion =
    "Do you want to delete your wallet cache? You won't lose your wallet from the application.";
  await answerDialog(page, 'Wallet Settings', cacheQuestion, 'Cancel');
  // The entry must survive Cancel; otherwise the empty history checked after Delete would prove
  // nothing.
  expect((await storedWallets(page))[0]?.transactions).toHaveLength(1);
  await page.getByTestId('wallet-settings-delete-cache').click();
  await answerDialog(page, 'Wallet Settings', cacheQuestion, 'Delete');
  await expect(page.getByText('Wallet cache has been successfully deleted.')).toBeVisible();
  const [afterDeletion] = await storedWallets(page);
  expect(afterDeletion?.transactions).toEqual([]);
  expect(afterDeletion?.depositAddress).toBe(wallet.depositAddress);

  // A known marker goes in first, so the read at the PIN pad can tell "not copied yet" from a
  // phrase already released.
  await page.evaluate(() => navigator.clipboard.writeText('something else'));
  await page.getByTestId('wallet-settings-copy-phrase').click();
  await answerDialog(
    page,
    'Wallet Settings',
    'Do you want to copy recovery phrase? Be careful using your recovery phrase for third party applications or giving it to any other person.',
    'Copy',
  );
  // The phrase leaves only after the PIN is given again, however recent the unlock.
  await expect(page.getByTestId('pin-pad')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('something else');
  await typePin(page, PIN);
  await expect(
    page.getByText('Recovery phrase has been successfully copied to the clipboard.'),
  ).toBeVisible();
  await expect(page.getByTestId('wallet-settings')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(journey.phrase(0));

  // Deletion goes through the password screen, which the user may leave: the wallet stays.
  await page.getByTestId('wallet-settings-delete-wallet').click();
  await answerDialog(
    page,
    'Wallet Settings',
    "Do you want to delete your wallet? You will lose you access to it, if you haven't save recovery phrase before.",
    'Delete',
  );
  await expect(page.getByTestId('pin-pad')).toBeVisible();
  // The settings screen stays drawn beneath, with its own back button.
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await expect(page.getByTestId('pin-pad')).toHaveCount(0);
  await expect(page.getByTestId('wallet-settings')).toBeVisible();
  // Confirming the dialog only led to the PIN pad; with the pad left unanswered, the wallet must
  // still be in storage.
  expect(await storedWallets(page)).toHaveLength(1);

  // Back on the home, the history refills from the service and the card shows the new title.
  const back = page.getByTestId('header-back').filter({ visible: true });
  // Waits until a single back button is visible, since a click on a locator that matches several
  // elements fails in Playwright's strict mode.
  await expect(back).toHaveCount(1);
  await back.click();
  // The stored title is still "  Savings "; toHaveText trims and collapses white space, so the
  // bare word matches it.
  await expect(page.getByTestId('wallet-card-title')).toHaveText('Savings');
  await expect(page.getByTestId(`transaction-item-${txid}`)).toBeVisible({ timeout: 30_000 });
});
