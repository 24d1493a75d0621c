import type { Page } from '@playwright/test';

import { expect } from './harness';

export const PIN = '123456';

export type StoredPassword = { type: 'pin' | 'password'; value?: string; useBiometric?: boolean };

type StoredState = { password: StoredPassword; deeplinkData?: unknown; wallets: unknown[] };

/** The persisted document's state, or undefined before its first write. */
export async function storedState(page: Page): Promise<StoredState | undefined> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  return text ? (JSON.parse(text) as { state: StoredState }).state : undefined;
}

/** Waits until the stored password settings match `expected` (they are written just after the screen moves on). */
export async function expectStoredPassword(page: Page, expected: Record<string, unknown>) {
  await expect
    .poll(async () => (await storedState(page))?.password, { intervals: [50] })
    .toMatchObject(expected);
}

export async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

export async function expectFilledDots(page: Page, count: number) {
  await expect(page.getByTestId('pin-dot-filled')).toHaveCount(count);
  await expect(page.getByTestId('pin-dot-empty')).toHaveCount(6 - count);
}

export async function expectPasswordScreen(page: Page, title: string, description: string) {
  await expect(page.getByTestId('password-title')).toHaveText(title);
  await expect(page.getByTestId('password-description')).toHaveText(description);
}

export function expectBanner(page: Page, description: string) {
  return expect(page.getByText(description, { exact: true })).toBeVisible();
}

/** First start on a device without a sensor: the PIN twice, then onboarding. */
export async function createPin(page: Page, pin = PIN) {
  await expectPasswordScreen(page, 'Create your PIN code', 'Enter your new 6-digital passcode');
  await typePin(page, pin);
  await expectPasswordScreen(page, 'Create your PIN code', 'Repeat your new 6-digital passcode');
  await typePin(page, pin);
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expectStoredPassword(page, { type: 'pin', value: expect.any(String) });
}

/** Pretends the page went to the background or came back, as a phone app would. */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
