/*
 * Checks what the scanner does with a code held before the camera, by the screen it was opened
 * from. Each test passes a camera setting to `withCamera`, which starts a separate browser,
 * unlocks a wallet and runs the journey. From the home, a payment link leaves the scanner and a
 * plain address does not; from the address editor, a link or an address fills a new sheet, unless
 * its checksum is wrong. The last test covers a camera that is refused.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { openAddressBook, storedAddressBook, waitForSavedBanner } from './address-book-steps';
import { type CameraSetting, launchCameraBrowser, openScannerFromHome } from './camera-steps';
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';

const ADDRESS = 'BjYFf8PSA31DCoCSjhzetKdMbvPB7CuAUf';
/**
 * Waited out in full by the tests of ignored codes: that the scanner stays open can only be shown
 * by giving it time to react.
 */
const REARM_AND_SOME_MS = 4500;

/**
 * Until the withdraw screen is registered in the wallet stack (it is built beside this work), a scan from the home
 * can only be checked up to leaving the scanner for the wallet tab.
 */
const WITHDRAW_REGISTERED = readFileSync('src/app/navigation/WalletStack.tsx', 'utf8').includes(
  'name="Withdraw"',
);

/** Runs a journey in a browser of its own whose camera shows `setting`, with one stored wallet, unlocked. */
async function withCamera(setting: CameraSetting, appUrl: string, journey: (page: Page) => Promise<void>) {
  // Started outside the `try`, since there is nothing to close if the launch itself fails.
  const camera = await launchCameraBrowser(setting, appUrl);
  try {
    await startWithStoredWallets(camera.page, camera.context);
    await openAndUnlock(camera.page, appUrl, PIN);
    await journey(camera.page);
  } finally {
    // Runs when the journey fails too, so a failed check does not leave the browser open.
    await camera.close();
  }
}

/** The values of every text field on the page. */
function fieldValues(page: Page): Promise<string[]> {
  // Reads the live `value` property, which follows what a script or user enters. `evaluateAll`
  // does not wait for elements and gives an empty list when there are none, so the caller has to
  // poll.
  return page
    .locator('input')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
}

test.describe('QR code scanner', () => {
  test('a payment link read on the home opens the withdraw screen with its fields', async ({ appUrl }) => {
    await withCamera(
      { code: `vaskel://deposit?address=${ADDRESS}&amount=1.5&token=ABC` },
      appUrl,
      async (page) => {
        // Set up before the scanner opens, because `waitForResponse` only sees responses that
        // arrive after the call. It is awaited further down, once the scanner is on screen.
        const readerServed = page.waitForResponse(
          (response) =>
            new URL(response.url()).pathname === '/zxing_reader.wasm' && response.status() === 200,
        );
        await openScannerFromHome(page);
        await expect(page.getByTestId('header-title')).toHaveText('QR Code Scanner');
        await expect(page.getByTestId('scanner-marker')).toBeVisible();
        await readerServed;
        await expect(page.getByTestId('qr-code-scanner')).toBeHidden();
        if (WITHDRAW_REGISTERED) {
          await expect(page.getByTestId('header-title')).toHaveText('Withdraw');
          // `arrayContaining` accepts other fields and any order, so only the presence of the
          // address and the amount is checked.
          await expect.poll(() => fieldValues(page)).toEqual(expect.arrayContaining([ADDRESS, '1.5']));
        } else {
          // The test still passes on this branch, so the note in the report is what tells that the
          // fields went unchecked.
          test.info().annotations.push({
            type: 'not checked',
            description: 'the withdraw screen is not in the wallet stack yet, so its fields are not checked',
          });
        }
      },
    );
  });

  test('a plain address read on the home is ignored, and read again and again ignored', async ({
    appUrl,
  }) => {
    await withCamera({ code: ADDRESS }, appUrl, async (page) => {
      await openScannerFromHome(page);
      // A fixed wait is needed here: the scanner is visible from the start, so the next check
      // would pass at once without it.
      await page.waitForTimeout(REARM_AND_SOME_MS);
      await expect(page.getByTestId('qr-code-scanner')).toBeVisible();
      await page.getByTestId('header-back').click();
      await expect(page.getByTestId('wallet-home')).toBeVisible();
    });
  });

  test('from the editor a link opens a new editor sheet with its address; saving shows the scanner again', async ({
    appUrl,
  }) => {
    await withCamera(
      { code: `vaskel://deposit?address=${ADDRESS}&amount=2&token=ABC` },
      appUrl,
      async (page) => {
        await openAddressBook(page);
        await page.getByTestId('address-book-add').click();
        // A locator is looked up anew at each use, so the same `editor` serves for the sheet
        // before the scan and for the new one after it.
        const editor = page.getByTestId('manage-address-book-item');
        // A marker: if the old sheet came back after the scan, its title would still hold this
        // text and the check for an empty title would fail.
        await editor.getByTestId('manage-address-book-item-title').fill('typed before the scan');
        await editor.getByTestId('manage-address-book-item-scan').click();

        // The scan button closed the sheet; the read opens a new one, holding only the address.
        await expect(editor.getByTestId('manage-address-book-item-address')).toHaveValue(ADDRESS);
        await expect(editor.getByTestId('manage-address-book-item-title')).toHaveValue('');
        await expect(editor.getByTestId('manage-address-book-item-heading')).toHaveText('Add Address');
        await expect(editor.getByTestId('manage-address-book-item-save')).toHaveText('Add');
        await expect(editor).toHaveCount(1);

        await editor.getByTestId('manage-address-book-item-title').fill('Scanned');
        await editor.getByTestId('manage-address-book-item-save').click();
        await expect(page.getByTestId('qr-code-scanner')).toBeVisible();
        await waitForSavedBanner(page);
        // The whole list is compared, so a second entry or an extra property would fail. The book
        // is read once, which is why the saved banner is awaited first.
        expect(await storedAddressBook(page)).toEqual([
          { address: ADDRESS, title: 'Scanned', favorite: false, chain: 'microbitcoin' },
        ]);
      },
    );
  });

  test('an address broken by spaces is read whole', async ({ appUrl }) => {
    // Cuts the 34 characters into 5, 12 and 17, with one space and then two between them: "BjYFf
    // 8PSA31DCoCSj  hzetKdMbvPB7CuAUf".
    const broken = `${ADDRESS.slice(0, 5)} ${ADDRESS.slice(5, 17)}  ${ADDRESS.slice(17)}`;
    await withCamera({ code: broken }, appUrl, async (page) => {
      await openAddressBook(page);
      await page.getByTestId('address-book-add').click();
      await page.getByTestId('manage-address-book-item-scan').click();
      await expect(page.getByTestId('manage-address-book-item-address')).toHaveValue(ADDRESS);
    });
  });

  test('a mistyped address read for the editor is ignored: the scanner stays open', async ({ appUrl }) => {
    // The last character changed: the address pattern still matches, the checksum does not.
    await withCamera({ code: `${ADDRESS.slice(0, -1)}g` }, appUrl, async (page) => {
      await openAddressBook(page);
      await page.getByTestId('address-book-add').click();
      await page.getByTestId('manage-address-book-item-scan').click();
      // Makes sure the scanner is up before the wait begins, so the time is not spent on opening
      // it.
      await expect(page.getByTestId('scanner-marker')).toBeVisible();
      await page.waitForTimeout(REARM_AND_SOME_MS);
      await expect(page.getByTestId('qr-code-scanner')).toBeVisible();
      await expect(page.getByTestId('manage-address-book-item')).toHaveCount(0);
    });
  });

  test('a refused camera shows why nothing is read, and a way to ask again', async ({ appUrl }) => {
    await withCamera({ refused: true }, appUrl, async (page) => {
      await openScannerFromHome(page);
      await expect(page.getByTestId('camera-access-refused')).toHaveText(
        'Vaskel cannot use the camera to scan QR codes: access was refused, or there is no camera.',
      );
      await expect(page.getByTestId('scanner-camera')).toHaveCount(0);
      await page.getByTestId('camera-access-ask').click();
      // The camera is still refused in this browser, so asking again ends at the same message.
      await expect(page.getByTestId('camera-access-refused')).toBeVisible();
    });
  });
});
