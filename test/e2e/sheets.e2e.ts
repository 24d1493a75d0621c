import type { Page } from '@playwright/test';

import { openAddressBook } from './address-book-steps';
import { expect, test } from './harness';
import { openHomeOfOneWallet } from './settings-steps';
import { openWithdraw } from './withdraw-steps';

type Closing = { way: string; close: (page: Page) => Promise<void> };

/** Every way out of a sheet on the web. */
const CLOSINGS: Closing[] = [
  {
    way: 'its close button',
    close: (page) => page.getByRole('button', { name: 'Close', exact: true }).click(),
  },
  { way: 'Escape', close: (page) => page.keyboard.press('Escape') },
  // The dimmed screen above the sheet.
  { way: 'a tap beside it', close: (page) => page.mouse.click(20, 20) },
  { way: "the browser's Back", close: (page) => page.evaluate(() => window.history.back()) },
];

test('every sheet closes by its button, Escape, a tap beside it and Back, and the app stays open', async ({
  page,
  context,
  appUrl,
}) => {
  await openHomeOfOneWallet(page, context, appUrl);
  const sheets: { name: string; open: () => Promise<void>; sheet: string; title: string }[] = [
    {
      name: 'Choose Wallet',
      open: () => page.getByTestId('wallet-header-wallets').click(),
      sheet: 'choose-list',
      title: 'Choose Wallet',
    },
    {
      name: 'Select Currency',
      open: async () => {
        if (!(await page.getByTestId('withdraw').isVisible())) await openWithdraw(page);
        await page.getByTestId('withdraw-currency').click();
      },
      sheet: 'choose-list',
      title: 'Select Currency',
    },
    {
      name: 'Add Address',
      open: async () => {
        if (!(await page.getByTestId('address-book').isVisible())) await openAddressBook(page);
        await page.getByTestId('address-book-add').click();
      },
      sheet: 'manage-address-book-item',
      title: 'Add Address',
    },
  ];
  for (const { name, open, sheet, title } of sheets) {
    for (const { way, close } of CLOSINGS) {
      await test.step(`${name}: ${way}`, async () => {
        await open();
        const shown = page.getByTestId(sheet);
        await expect(shown).toBeVisible();
        await expect(page.getByRole('dialog', { name: title })).toBeVisible();
        await close(page);
        await expect(shown).toBeHidden();
        expect(page.url()).toContain(new URL(appUrl).host);
      });
    }
  }
});

test("the browser's Back closes the top screen, and leaves the app only from its first screen", async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const before = `${chain.url}/explorer/`;
  await page.goto(before);
  await openHomeOfOneWallet(page, context, appUrl);
  await openWithdraw(page);
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('withdraw')).toBeHidden();
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  expect(page.url()).toContain(new URL(appUrl).host);

  // Another tab goes back to the wallet first.
  await page.getByTestId('tab-SettingsStack').click();
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('wallet-home')).toBeVisible();

  await page.evaluate(() => window.history.back());
  await expect.poll(() => page.url()).toBe(before);
});

test('in a wide window the app is a centred phone-width column and a sheet a centred dialog', async ({
  page,
  context,
  appUrl,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHomeOfOneWallet(page, context, appUrl);
  const centreOf = async (testId: string) => {
    const box = await page.getByTestId(testId).boundingBox();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width } : undefined;
  };
  // Polled: the home slides in over the keypad.
  await expect.poll(() => centreOf('wallet-home')).toEqual({ x: 640, y: 400, width: 480 });

  await page.getByTestId('wallet-header-wallets').click();
  await expect
    .poll(async () => {
      const sheet = await centreOf('choose-list');
      return sheet && { x: Math.round(sheet.x), y: Math.round(sheet.y) };
    })
    .toEqual({ x: 640, y: 400 });
  await page.screenshot({ path: 'test-results/wide-sheet.png' });
});
