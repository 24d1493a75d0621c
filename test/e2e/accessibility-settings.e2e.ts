/*
 * Walks through the address book, the settings with their sub-screens and the QR code scanner,
 * checking accessibility at each stop in both colour schemes. The first test is one long journey
 * in which every step starts from the screen the previous one left, so the order matters. The
 * scanner tests run separately, each in a browser launched with its own camera setting.
 */
import { expectAccessible } from './accessibility';
import { fillEditorAndSave, openAddressBook, waitForSavedBanner } from './address-book-steps';
import { type CameraSetting, launchCameraBrowser, openScannerFromHome } from './camera-steps';
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectPasswordScreen, typePin } from './password-steps';
import { openSettings } from './settings-steps';

const SHOP = 'Bp9vgFC53HJissWZMkyDw3JSFzE3p445Qy';
const OFFICE = 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    test(`address book and settings screens are accessible (${colorScheme})`, async ({
      page,
      context,
      appUrl,
    }) => {
      await startWithStoredWallets(page, context);
      await openAndUnlock(page, appUrl, PIN);
      await openAddressBook(page);
      await expectAccessible(page, 'Address book, empty');
      await page.getByTestId('address-book-add').click();
      // Waiting for the focus shows that the editor has opened and settled on its first field
      // before it is checked.
      await expect(page.getByTestId('manage-address-book-item-title')).toBeFocused();
      await expectAccessible(page, 'Address book editor');
      await fillEditorAndSave(page, { title: 'Shop', address: SHOP });
      await waitForSavedBanner(page);
      await page.getByTestId('address-book-add').click();
      await page.getByTestId('manage-address-book-item-favorite').click();
      await fillEditorAndSave(page, { title: 'Office', address: OFFICE });
      // The second entry is added only after the first one's banner has been waited for, so that
      // the two saves don't overlap.
      await waitForSavedBanner(page);
      await expect(page.getByTestId(`address-book-item-${OFFICE}`)).toBeVisible();
      await expectAccessible(page, 'Address book, with rows');

      await openSettings(page);
      await expectAccessible(page, 'Settings');
      await page.getByTestId('settings-change-language').click();
      await expect(page.getByTestId('language-en-chosen')).toBeVisible();
      await expectAccessible(page, 'Language');
      await page.getByTestId('header-back').filter({ visible: true }).click();

      await page.getByTestId('settings-services').click();
      // The plain `http` address is typed to be refused, which brings up the problem text that the
      // check needs on screen.
      await page.getByTestId('service-chain-address').fill('http://chain.example.org');
      await page.getByTestId('service-chain-use').click();
      await expect(page.getByTestId('service-chain-problem')).toBeVisible();
      await expectAccessible(page, 'Services, an address refused');
      await page.getByTestId('header-back').filter({ visible: true }).click();

      await page.getByTestId('settings-change-password').click();
      await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
      await expectAccessible(page, 'Password (before a change)');
      await typePin(page, PIN);
      // The unlock ends in its worker, then its screen slides away under the new one.
      await expect(
        page.getByTestId('password-title').filter({ hasText: 'Create your PIN code' }),
      ).toBeVisible();
      // While the unlock screen is still sliding away there are two titles, and a check on the
      // title alone would be ambiguous. A count of one means that the old screen is gone.
      await expect(page.getByTestId('password-title')).toHaveCount(1);
      await expectPasswordScreen(page, 'Create your PIN code', 'Enter your new 6-digital passcode');
      await expectAccessible(page, 'Password (the new one)');
      await page.getByTestId('change-auth-method').click();
      await expect(page.getByTestId('change-password-method')).toBeVisible();
      await expectAccessible(page, 'Password method');
    });

    // The first item goes into the test's title, the second sets up the camera. The scanner is
    // checked both without camera access and with a code in view.
    const cameras: [string, CameraSetting][] = [
      ['refused', { refused: true }],
      ['showing a plain address', { code: SHOP }],
    ];
    for (const [what, setting] of cameras) {
      test(`the QR code scanner is accessible, camera ${what} (${colorScheme})`, async ({ appUrl }) => {
        // `test.use` sets the scheme for Playwright's own page, which this test doesn't use, so
        // the launched browser gets the scheme as an argument.
        const camera = await launchCameraBrowser(setting, appUrl, colorScheme);
        try {
          await startWithStoredWallets(camera.page, camera.context);
          await openAndUnlock(camera.page, appUrl, PIN);
          await openScannerFromHome(camera.page);
          // The two settings end on different screens, so the key present in `setting` picks the
          // element to wait for.
          await expect(
            camera.page.getByTestId('refused' in setting ? 'camera-access-refused' : 'scanner-marker'),
          ).toBeVisible();
          await expectAccessible(camera.page, `QR code scanner, camera ${what}`);
        } finally {
          // Playwright's fixtures don't know this browser, so it is closed here even when a check
          // fails.
          await camera.close();
        }
      });
    }
  });
}
