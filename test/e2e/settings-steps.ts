import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './harness';

/** The settings tab, from anywhere in the main tabs. */
export async function openSettings(page: Page) {
  await page.getByTestId('tab-SettingsStack').click();
  await expect(page.getByTestId('global-settings')).toBeVisible();
}

/**
 * Navigates the way a screen's own code would, through the navigation handle of the screen that holds the element
 * `fromTestId`: for flows whose starting screen lives elsewhere. Reads React's fiber of the element (present in
 * production builds too) and walks up to the first component that was given a `navigation`.
 */
export async function navigateFromScreen(page: Page, fromTestId: string, name: string, params: object) {
  await page.getByTestId(fromTestId).evaluate(
    (element, request) => {
      type Fiber = { memoizedProps?: { navigation?: unknown }; return?: Fiber | null };
      type Navigation = { navigate(name: string, params: object): void };
      const fields = element as unknown as Record<string, Fiber | undefined>;
      const key = Object.keys(fields).find((field) => field.startsWith('__reactFiber$'));
      let fiber: Fiber | null | undefined = key ? fields[key] : undefined;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation as Navigation | undefined;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(request.name, request.params);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error('no screen with a navigation handle holds this element');
    },
    { name, params },
  );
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
