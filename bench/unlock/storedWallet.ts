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
 * Notes, in the page, the time of the next press and then the frame in which an element with `testId` first shows
 * `text` (the animation frame after the change, when it is painted). Read with {@link readPressToDrawn}.
 */
export async function watchPressToDrawn(page: Page, testId: string, text: string): Promise<void> {
  // Plain text: tsx would add helpers to a function's own text that the page does not have.
  await page.evaluate(`(() => {
    const record = { start: 0, drawn: 0 };
    window.pressToDrawn = record;
    document.addEventListener('pointerdown', () => (record.start = performance.now()), { capture: true, once: true });
    const shows = () => [...document.querySelectorAll('[data-testid="${testId}"]')]
      .some((element) => (element.textContent ?? '').includes(${JSON.stringify(text)}));
    const observer = new MutationObserver(() => {
      if (!record.start || !shows()) return;
      observer.disconnect();
      requestAnimationFrame(() => (record.drawn = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

/** Milliseconds from the press to the frame that drew the text, once it has been drawn. */
export async function readPressToDrawn(page: Page, timeoutMs = 60_000): Promise<number> {
  // Polled with plain expressions: the page's policy forbids the evaluation that waitForFunction needs.
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const took = await page.evaluate<number>(
      'window.pressToDrawn.drawn > 0 ? window.pressToDrawn.drawn - window.pressToDrawn.start : -1',
    );
    if (took >= 0) return took;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the text was not drawn within ${timeoutMs} ms of the press`);
}
