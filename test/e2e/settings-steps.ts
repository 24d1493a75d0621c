import type { BrowserContext, Page } from '@playwright/test';

import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { expect } from './harness';
import { PIN } from './onboarding-steps';

/** One wallet stored under the PIN, the app opened and unlocked: its home is shown. */
export async function openHomeOfOneWallet(page: Page, context: BrowserContext, appUrl: string) {
  await startWithStoredWallets(page, context, 1);
  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
}

/** The settings tab, from anywhere in the main tabs. */
export async function openSettings(page: Page) {
  await page.getByTestId('tab-SettingsStack').click();
  await expect(page.getByTestId('global-settings')).toBeVisible();
}

export const DELETE_WALLET_QUESTION =
  "Do you want to delete your wallet? You will lose you access to it, if you haven't save recovery phrase before.";

/**
 * Asks for deletion of the shown wallet the way a user does: the home's settings button, the delete row and its
 * question; leaves the password screen open.
 */
export async function askToDeleteShownWallet(page: Page) {
  await page.getByTestId('wallet-action-settings').click();
  await expect(page.getByTestId('wallet-settings')).toBeVisible();
  await page.getByTestId('wallet-settings-delete-wallet').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-message')).toHaveText(DELETE_WALLET_QUESTION);
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('pin-pad')).toBeVisible();
}

/**
 * Puts texts into the page's storage before the app's first load only: a reload after the app removed them must
 * not bring them back.
 */
export async function seedStorageOnce(context: BrowserContext, items: Record<string, string>) {
  await context.addInitScript((seed) => {
    if (window.sessionStorage.getItem('e2e.seeded')) return;
    window.sessionStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
  }, items);
}

/** Every key of the page's localStorage. */
export function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}
