/*
 * Exercises the app's sheets and its Back handling in a real browser: each way of closing, where
 * Back leads, the layout in a wide window, and the motion and focus of a sheet. The first test
 * crosses a table of sheets with a table of closings, and relies on each closing leaving the
 * screen beneath in place for the next opening. The last one samples the sheet on every animation
 * frame, because a check made after the motion could not tell a slide from a jump.
 */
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
    // Without exact, Playwright would also match longer names that contain the word.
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
      // Reached from the home, so this sheet comes first in the table, before the others move to
      // different screens.
      open: () => page.getByTestId('wallet-header-wallets').click(),
      sheet: 'choose-list',
      title: 'Choose Wallet',
    },
    {
      name: 'Select Currency',
      open: async () => {
        // Runs once per closing. Only the first run has to go to the withdraw screen; later runs
        // find it still open beneath the closed sheet.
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
  // Three sheets by four closings give twelve steps, each named after its pair so that a failure
  // tells which one broke.
  for (const { name, open, sheet, title } of sheets) {
    for (const { way, close } of CLOSINGS) {
      await test.step(`${name}: ${way}`, async () => {
        await open();
        const shown = page.getByTestId(sheet);
        await expect(shown).toBeVisible();
        await expect(page.getByRole('dialog', { name: title })).toBeVisible();
        await close(page);
        await expect(shown).toBeHidden();
        // Matters most for Back, which must use up the sheet's own history entry and not leave the
        // app.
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
  // Visited first so that the history holds a known page before the app's, where the last Back has
  // to land.
  const before = `${chain.url}/explorer/`;
  await page.goto(before);
  await openHomeOfOneWallet(page, context, appUrl);
  await openWithdraw(page);
  // The call returns before the navigation is done, so the checks that follow are ones that retry.
  // The address is read only after the home is visible.
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('withdraw')).toBeHidden();
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  expect(page.url()).toContain(new URL(appUrl).host);

  // Another tab goes back to the wallet first.
  await page.getByTestId('tab-SettingsStack').click();
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('wallet-home')).toBeVisible();

  // The home is the first screen, with nothing left to close, so this third Back leaves the app.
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
  // Gives undefined while the element has no box, which makes the polls below try again instead of
  // throwing.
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
      // Only the centre is compared, rounded because a box may lie on fractions of a pixel. The
      // sheet's width is left open.
      return sheet && { x: Math.round(sheet.x), y: Math.round(sheet.y) };
    })
    .toEqual({ x: 640, y: 400 });
  await page.screenshot({ path: 'test-results/wide-sheet.png' });
});

/**
 * How the element with `testId` is drawn, frame by frame for `ms`: its top edge and the opacity it is drawn with
 * (its own and its ancestors'); undefined while it is not there.
 */
function trackLook(page: Page, testId: string, ms: number): Promise<(string | undefined)[]> {
  // Playwright waits for the promise made in the page, so the result comes only when the time is
  // over. The function runs in the page and cannot see the test's variables, hence the two values
  // passed in one array.
  return page.evaluate(
    ([id, span]) =>
      new Promise<(string | undefined)[]>((resolve) => {
        const looks: (string | undefined)[] = [];
        const start = performance.now();
        const step = () => {
          const node = document.querySelector(`[data-testid="${id}"]`);
          let opacity = 1;
          // Opacity is not inherited as a value, so a fading parent shows only by multiplying up
          // the tree: 0.5 inside a parent at 0.5 gives 0.25.
          for (let up = node; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
          looks.push(
            node ? `${Math.round(node.getBoundingClientRect().top)}@${opacity.toFixed(2)}` : undefined,
          );
          if (performance.now() - start < span) requestAnimationFrame(step);
          else resolve(looks);
        };
        requestAnimationFrame(step);
      }),
    [testId, ms] as const,
  );
}

/** How many looks the element had on its way, leaving out how it was first and last seen. */
const looksBetween = (looks: (string | undefined)[]) =>
  new Set(looks.filter((look) => look !== undefined).slice(1, -1)).size;

test('a sheet comes in over a screen that the keyboard and screen readers cannot reach, and goes out', async ({
  page,
  context,
  appUrl,
}) => {
  await openHomeOfOneWallet(page, context, appUrl);
  const opener = page.getByTestId('wallet-header-wallets');
  // A missing element also gives false, since the loose comparison treats undefined like null. A
  // false therefore means something only where the element is known to be there.
  const inInertPart = (testId: string) =>
    page.evaluate(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.closest('[inert]') != null,
      testId,
    );
  expect(await inInertPart('wallet-header-wallets')).toBe(false);

  // Not awaited here: the recording has to run while the click happens, and awaiting it would end
  // it before the sheet opens.
  const opening = trackLook(page, 'choose-list', 1200);
  await opener.click();
  const seen = await opening;
  // A sheet that simply appeared would repeat a single look and count 1. At least three different
  // ones are needed to pass as motion.
  expect(looksBetween(seen)).toBeGreaterThan(2);
  const sheet = page.getByRole('dialog', { name: 'Choose Wallet' });
  await expect(sheet).toBeVisible();
  expect(await inInertPart('wallet-header-wallets')).toBe(true);
  expect(await inInertPart('choose-list')).toBe(false);
  // The focus is in the sheet, and Tab never takes it to the screen beneath.
  const focusIn = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      // With nothing focused, the body is the active element. This is kept apart from the screen
      // beneath, because the Tab loop accepts it.
      if (focused === document.body) return 'page';
      return focused?.closest('[role="dialog"]') ? 'sheet' : `beneath: ${focused?.outerHTML.slice(0, 200)}`;
    });
  await expect.poll(focusIn).toBe('sheet');
  // Six presses go on from the sheet's first focus. The focus may leave for the page itself, but
  // must not land on an element outside a dialog.
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIn()).not.toMatch(/^beneath/);
  }

  const closing = trackLook(page, 'choose-list', 1200);
  await page.keyboard.press('Escape');
  expect(looksBetween(await closing)).toBeGreaterThan(2);
  await expect(sheet).toBeHidden();
  // The inert mark has to go with the sheet, or the screen would stay dead to clicks and keys. The
  // opener's second click proves it.
  expect(await inInertPart('wallet-header-wallets')).toBe(false);
  // Touches reach the screen again.
  await opener.click();
  await expect(sheet).toBeVisible();
});
