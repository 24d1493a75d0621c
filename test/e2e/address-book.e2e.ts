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

// Real addresses of the chain: a made-up one fails its checksum and is never saved.
const SHOP = 'Bp9vgFC53HJissWZMkyDw3JSFzE3p445Qy';
const OFFICE = 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4';
const HOME = 'BpGxApo1icybaYBt9wnSKjD3QxeRBKMK8t';

test('address book: add, favourites first, edit by a swipe to the right, delete by a swipe to the left', async ({
  page,
  context,
  appUrl,
}) => {
  const journey = await startWithStoredWallets(page, context);
  await openAndUnlock(page, appUrl, PIN);
  await openAddressBook(page);
  await expect(page.getByTestId('header-title')).toHaveText('Address Book');
  await expect(page.getByTestId('address-book-empty')).toHaveText(
    /There is no addresses in adreess book yet\./,
  );

  // Add: the button waits for a title and a valid address of the wallet's chain (a mistyped one fails its checksum).
  await page.getByTestId('address-book-add').click();
  const editor = page.getByTestId('manage-address-book-item');
  await expect(editor.getByTestId('manage-address-book-item-heading')).toHaveText('Add Address');
  await expect(editor.getByTestId('manage-address-book-item-title')).toBeFocused();
  const save = editor.getByTestId('manage-address-book-item-save');
  await editor.getByTestId('manage-address-book-item-title').fill('shop');
  for (const wrong of [SHOP.slice(0, 33), `${SHOP}X`, `C${SHOP.slice(1)}`, `${SHOP.slice(0, -1)}z`]) {
    await editor.getByTestId('manage-address-book-item-address').fill(wrong);
    await expect(save).toHaveAttribute('aria-disabled', 'true');
  }
  await fillEditorAndSave(page, { address: SHOP });
  await waitForSavedBanner(page);

  for (const [title, address] of [
    ['Office', OFFICE],
    ['home', HOME],
  ]) {
    await page.getByTestId('address-book-add').click();
    await fillEditorAndSave(page, { title, address });
    await waitForSavedBanner(page);
  }
  // Character codes: capitals before lower case.
  await expect.poll(() => listedTitles(page)).toEqual(['Office', 'home', 'shop']);

  // A swipe to the right opens the entry in the editor; the row is closed again behind it.
  await swipe(page, page.getByTestId(`address-book-item-${SHOP}`), 200);
  await expect(editor.getByTestId('manage-address-book-item-heading')).toHaveText('Edit Address');
  await expect(editor.getByTestId('manage-address-book-item-title')).toHaveValue('shop');
  await expect(editor.getByTestId('manage-address-book-item-address')).toHaveValue(SHOP);
  await expect(editor.getByTestId('manage-address-book-item-save')).toHaveText('Save');
  await editor.getByTestId('manage-address-book-item-favorite').click();
  await fillEditorAndSave(page, {});
  await waitForSavedBanner(page);
  await expect.poll(() => listedTitles(page)).toEqual(['shop', 'Office', 'home']);
  await expect(
    page.getByTestId(`address-book-item-${SHOP}`).getByTestId('address-book-item-favorite'),
  ).toBeVisible();
  expect(await storedAddressBook(page)).toEqual([
    { address: OFFICE, title: 'Office', favorite: false, chain: 'microbitcoin' },
    { address: HOME, title: 'home', favorite: false, chain: 'microbitcoin' },
    { address: SHOP, title: 'shop', favorite: true, chain: 'microbitcoin' },
  ]);

  // A swipe to the left deletes at once; the last one gone, the empty state returns.
  await swipe(page, page.getByTestId(`address-book-item-${OFFICE}`), -200);
  await expect.poll(() => listedTitles(page)).toEqual(['shop', 'home']);
  expect((await storedAddressBook(page)).map((entry) => entry.address)).toEqual([HOME, SHOP]);
  for (const address of [SHOP, HOME]) {
    await swipe(page, page.getByTestId(`address-book-item-${address}`), -200);
    await expect(page.getByTestId(`address-book-item-${address}`)).toBeHidden();
  }
  await expect(page.getByTestId('address-book-empty')).toBeVisible();
  expect(await storedAddressBook(page)).toEqual([]);

  await journey.expectNoSecretsInClear();
});
