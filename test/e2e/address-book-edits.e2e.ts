import {
  fillEditorAndSave,
  listedTitles,
  openAddressBook,
  storedAddressBook,
  swipe,
  waitForSavedBanner,
} from './address-book-steps';
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { answerDialog } from './withdraw-steps';

const SHOP = 'Bp9vgFC53HJissWZMkyDw3JSFzE3p445Qy';
const OFFICE = 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4';
const HOME = 'BpGxApo1icybaYBt9wnSKjD3QxeRBKMK8t';
const entry = (title: string, address: string, favorite = false) => ({
  address,
  title,
  favorite,
  chain: 'microbitcoin',
});

test('address book: a tap edits, an edit replaces its entry, a saved address asks first, a deletion can be undone', async ({
  page,
  context,
  appUrl,
}) => {
  await startWithStoredWallets(page, context);
  await openAndUnlock(page, appUrl, PIN);
  await openAddressBook(page);
  for (const [title, address] of [
    ['shop', SHOP],
    ['Office', OFFICE],
  ] as const) {
    await page.getByTestId('address-book-add').click();
    await fillEditorAndSave(page, { title, address });
    await waitForSavedBanner(page);
  }

  // A tap opens the entry; a new address replaces it rather than leaving the old one beside it.
  await page.getByTestId(`address-book-item-${SHOP}`).click();
  const editor = page.getByTestId('manage-address-book-item');
  await expect(editor.getByTestId('manage-address-book-item-heading')).toHaveText('Edit Address');
  await expect(editor.getByTestId('manage-address-book-item-address')).toHaveValue(SHOP);
  await fillEditorAndSave(page, { address: HOME });
  await waitForSavedBanner(page);
  expect(await storedAddressBook(page)).toEqual([entry('Office', OFFICE), entry('shop', HOME)]);

  // Adding an address already saved asks; Cancel keeps the sheet and the book, Replace saves over the entry.
  await page.getByTestId('address-book-add').click();
  await editor.getByTestId('manage-address-book-item-title').fill('work');
  await editor.getByTestId('manage-address-book-item-address').fill(OFFICE);
  await editor.getByTestId('manage-address-book-item-save').click();
  const question = 'This address is saved as “Office”. Replace that entry?';
  await answerDialog(page, 'Address already saved', question, 'Cancel');
  await expect(editor).toBeVisible();
  expect(await storedAddressBook(page)).toEqual([entry('Office', OFFICE), entry('shop', HOME)]);
  await editor.getByTestId('manage-address-book-item-save').click();
  await answerDialog(page, 'Address already saved', question, 'Replace');
  await expect(editor).toBeHidden();
  await waitForSavedBanner(page);
  expect(await storedAddressBook(page)).toEqual([entry('shop', HOME), entry('work', OFFICE)]);

  // A swipe deletes at once and offers "Undo", which puts the entry back where it stood.
  await swipe(page, page.getByTestId(`address-book-item-${HOME}`), -200);
  await expect.poll(() => listedTitles(page)).toEqual(['work']);
  const undoBanner = page.getByTestId('address-book-undo-banner');
  await expect(undoBanner).toContainText('“shop” was deleted');
  await undoBanner.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(undoBanner).toBeHidden();
  await expect.poll(() => listedTitles(page)).toEqual(['shop', 'work']);
  expect(await storedAddressBook(page)).toEqual([entry('shop', HOME), entry('work', OFFICE)]);

  // Left alone, the offer goes after a few seconds and the deletion stays.
  await swipe(page, page.getByTestId(`address-book-item-${OFFICE}`), -200);
  await expect(undoBanner).toBeVisible();
  await expect(undoBanner).toBeHidden({ timeout: 10_000 });
  await page.reload();
  await page.getByTestId('pin-pad').waitFor();
  for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click();
  await openAddressBook(page);
  await expect.poll(() => listedTitles(page)).toEqual(['shop']);
});
