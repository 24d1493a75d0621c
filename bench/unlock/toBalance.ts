import type { Browser } from 'playwright-core';

import { type ChainApp, devPost } from './chainApp';
import {
  PIN,
  type PressToDrawn,
  readPressToDrawn,
  storeFreshWallet,
  typePin,
  watchPressToDrawn,
} from './storedWallet';

/** What the funded address holds, and the wallet card's text for it. */
const FUNDED_UNITS = 123_456;
const FUNDED_TEXT = '12.3456';

/**
 * A stored wallet whose deposit address the chain service has funded, opened and unlocked: milliseconds from the
 * last digit's press to the frame in which the home's card draws that balance, and to the one with it in place.
 */
export async function unlockToBalanceOnce(browser: Browser, services: ChainApp): Promise<PressToDrawn> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const address = await storeFreshWallet(context);
    await devPost(services.chainUrl, '/dev/fund', { address, amount: FUNDED_UNITS });
    const page = await context.newPage();
    await page.goto(services.appUrl);
    await page.getByTestId('pin-pad').waitFor();
    await typePin(page, PIN.slice(0, 5));
    await watchPressToDrawn(page, 'wallet-card-balance', FUNDED_TEXT);
    await page.getByTestId(`pin-key-${PIN.slice(5)}`).click();
    return await readPressToDrawn(page);
  } finally {
    await context.close();
  }
}
