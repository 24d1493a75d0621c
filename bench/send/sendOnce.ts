import type { Browser } from 'playwright-core';

import { type ChainApp, devPost } from '../unlock/chainApp';
import {
  PIN,
  type PressToDrawn,
  readPressToDrawn,
  storeFreshWallet,
  typePin,
  watchPressToDrawn,
} from '../unlock/storedWallet';

export const INPUTS = 200;
/** Each output: a tenth of a coin, so the 200 hold 20 MBC. */
const OUTPUT_UNITS = 1_000;
/** Paid at once before a block confirms them: the faucet's chain of unconfirmed change stays short. */
const PAYS_PER_BLOCK = 25;
/** Every output is spent; 200 legacy inputs are ~30 kB, so at least ~3 MBC of fee. */
const AMOUNT = '10';
const FEE = '4';
const SENT_TEXT = 'The transaction has been successfully sent.';

export type SendFigures = PressToDrawn & {
  requests: number;
  /** From the tap to the broadcast's request, its round trip, and from its answer to the banner drawn. */
  toBroadcastMs: number;
  broadcastMs: number;
  afterBroadcastMs: number;
};

/** A fresh stored wallet whose deposit address holds {@link INPUTS} confirmed outputs. */
async function walletOfManyOutputs(services: ChainApp, context: Parameters<typeof storeFreshWallet>[0]) {
  const address = await storeFreshWallet(context);
  for (let n = 0; n < INPUTS; n++) {
    await devPost(services.chainUrl, '/dev/pay', { address, amount: OUTPUT_UNITS });
    if ((n + 1) % PAYS_PER_BLOCK === 0 || n + 1 === INPUTS) await devPost(services.chainUrl, '/dev/mine', {});
  }
  const { address: recipient } = await (
    await fetch(`${services.chainUrl}/dev/faucet`)
  )
    .json()
    .then((reply: { result: { address: string } }) => reply.result);
  return { recipient };
}

/**
 * Unlocks, opens Withdraw, fills recipient, amount and fee, keeps the form open `openMs`, opens the review and taps
 * "Yes": milliseconds from that tap to the frames that draw the success banner and have it in place, where the broadcast
 * fell between, and the requests sent meanwhile.
 */
export async function sendOnce(browser: Browser, services: ChainApp, openMs: number): Promise<SendFigures> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const { recipient } = await walletOfManyOutputs(services, context);
    const page = await context.newPage();
    await page.goto(services.appUrl);
    await page.getByTestId('pin-pad').waitFor();
    await typePin(page, PIN);
    await page
      .getByTestId('wallet-card-balance')
      .getByText('20', { exact: true })
      .waitFor({ timeout: 60_000 });
    await page.getByTestId('wallet-action-withdraw').click();
    await page.getByTestId('withdraw').waitFor();
    await page.getByTestId('withdraw-address').fill(recipient);
    await page.getByTestId('withdraw-amount').fill(AMOUNT);
    await page.getByTestId('withdraw-fee-lock').click();
    await page.getByTestId('withdraw-fee').fill(FEE);
    if (openMs > 0) await page.waitForTimeout(openMs);
    await page.getByTestId('withdraw-send').click();
    const dialog = page.getByTestId('dialog');
    const yes = dialog.getByRole('button', { name: 'Yes', exact: true });
    await yes.waitFor();
    await watchPressToDrawn(page, 'banner', SENT_TEXT);
    // The form's parent requests filled the page's list of timings; the send's own must find room.
    await page.evaluate('performance.clearResourceTimings()');
    let requests = 0;
    page.on('request', (request) => {
      if (request.url().startsWith(services.servedChainUrl)) requests++;
    });
    await yes.click();
    const drawn = await readPressToDrawn(page);
    const broadcast = await page.evaluate<{ start: number; end: number } | undefined>(`(() => {
      const entry = performance.getEntriesByType('resource').find((item) => item.name.includes('/wallet/broadcast'));
      const { start } = window.pressToDrawn;
      return entry && { start: entry.startTime - start, end: entry.responseEnd - start };
    })()`);
    if (!broadcast) throw new Error('no broadcast request between the tap and the banner');
    return {
      ...drawn,
      requests,
      toBroadcastMs: broadcast.start,
      broadcastMs: broadcast.end - broadcast.start,
      afterBroadcastMs: drawn.drawnMs - broadcast.end,
    };
  } finally {
    await context.close();
  }
}
