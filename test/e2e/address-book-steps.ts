import type { Locator, Page } from '@playwright/test';

import { STORE_KEY } from '../../src/app/store/defaults';
import type { AddressBookEntry } from '../../src/app/store/types';
import { expect } from './harness';

/** The address book as stored, in stored order. */
export async function storedAddressBook(page: Page): Promise<AddressBookEntry[]> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), STORE_KEY);
  const document = text ? (JSON.parse(text) as { state?: { addressBook?: AddressBookEntry[] } }) : undefined;
  return document?.state?.addressBook ?? [];
}

export async function openAddressBook(page: Page): Promise<void> {
  await page.getByTestId('tab-AddressBookStack').click();
  await expect(page.getByTestId('address-book')).toBeVisible();
}

/** The titles of the listed rows, top to bottom. */
export function listedTitles(page: Page): Promise<string[]> {
  return page.getByTestId('address-book-list').getByTestId('address-book-item-title').allTextContents();
}

/** Fills the open editor and presses its button. */
export async function fillEditorAndSave(page: Page, fields: { title?: string; address?: string }) {
  const editor = page.getByTestId('manage-address-book-item');
  if (fields.title !== undefined)
    await editor.getByTestId('manage-address-book-item-title').fill(fields.title);
  if (fields.address !== undefined) {
    await editor.getByTestId('manage-address-book-item-address').fill(fields.address);
  }
  await editor.getByTestId('manage-address-book-item-save').click();
  await expect(editor).toBeHidden();
}

export const SAVED_TEXT = 'Address Book item has been successfully saved.';

/** The saved banner lies over the top rows until it goes. */
export async function waitForSavedBanner(page: Page): Promise<void> {
  await expect(page.getByText(SAVED_TEXT, { exact: true })).toBeVisible();
  await expect(page.getByText(SAVED_TEXT, { exact: true })).toBeHidden();
}

/** Drags a row sideways with the mouse, as a finger would swipe it. */
export async function swipe(page: Page, row: Locator, distance: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row to swipe is not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + distance, y, { steps: 12 });
  await page.mouse.up();
}
