import type { BrowserContext, Page } from 'playwright-core';

import { STORE_KEY } from '../../src/state/persisted/defaults';
import { newPhrase, prepareDocument } from '../../test/e2e/fixtures/storedWallet';

export const PIN = '482916';

/**
 * A context whose app starts with one wallet of a fresh phrase already stored under {@link PIN}, as after
 * onboarding; gives the wallet's deposit address.
 */
export async function storeFreshWallet(context: BrowserContext): Promise<string> {
  const document = await prepareDocument({ pin: PIN, phrases: [newPhrase()] });
  await context.addInitScript(
    ({ key, text }) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, text);
    },
    { key: STORE_KEY, text: document.text },
  );
  const address = document.wallets[0]?.depositAddress;
  if (!address) throw new Error('the prepared document holds no wallet');
  return address;
}

export async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/**
 * Notes, in the page, the time of the next press and then of the first animation frames after it in which an element
 * with `testId` shows `text`: `drawn`, the first with any of it inside the window; `inPlace`, the first with all of it
 * inside (a banner that slides in, a screen that moves over, is in place only when its animation has brought it
 * there). Read with {@link readPressToDrawn}.
 */
export async function watchPressToDrawn(page: Page, testId: string, text: string): Promise<void> {
  // Plain text: tsx would add helpers to a function's own text that the page does not have.
  await page.evaluate(`(() => {
    const record = { start: 0, drawn: 0, inPlace: 0 };
    window.pressToDrawn = record;
    const boxes = () => [...document.querySelectorAll('[data-testid="${testId}"]')]
      .filter((element) => (element.textContent ?? '').includes(${JSON.stringify(text)}))
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    const within = (box) => box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    const meets = (box) => box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    const frame = () => {
      const now = performance.now();
      const shown = boxes();
      if (!record.drawn && shown.some(meets)) record.drawn = now;
      if (shown.some(within)) record.inPlace = now;
      else requestAnimationFrame(frame);
    };
    document.addEventListener('pointerdown', () => {
      record.start = performance.now();
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`);
}

export type PressToDrawn = { drawnMs: number; inPlaceMs: number };

/** Milliseconds from the press to the frames that drew the text and had it in place, once it is in place. */
export async function readPressToDrawn(page: Page, timeoutMs = 60_000): Promise<PressToDrawn> {
  // Polled with plain expressions: the page's policy forbids the evaluation that waitForFunction needs.
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const took = await page.evaluate<PressToDrawn | undefined>(`(() => {
      const { start, drawn, inPlace } = window.pressToDrawn;
      return inPlace > 0 ? { drawnMs: drawn - start, inPlaceMs: inPlace - start } : undefined;
    })()`);
    if (took) return took;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the text was not in place within ${timeoutMs} ms of the press`);
}
