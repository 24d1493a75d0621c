import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Locator, Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { expect } from './harness';

const require = createRequire(__filename);
let decoderReady = false;

/** The reader's WebAssembly from the installed package: nothing is fetched from the network. */
function prepareDecoder(): void {
  if (decoderReady) return;
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer;
  prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  decoderReady = true;
}

/** The text a QR code on the page encodes, read from the code as drawn (one code, and a valid one). */
export async function readQrCode(code: Locator): Promise<string> {
  prepareDecoder();
  const picture = await code.screenshot();
  const found = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'], tryHarder: true });
  expect(
    found.map((result) => result.isValid),
    'QR codes found in the picture',
  ).toEqual([true]);
  return found[0]?.text ?? '';
}

/** Opens the deposit screen from the wallet home and checks that its code carries exactly the bare link. */
export async function expectDepositQrCode(page: Page, depositAddress: string): Promise<void> {
  await page.getByTestId('wallet-action-deposit').click();
  await expect(page.getByTestId('deposit-address')).toHaveText(depositAddress);
  expect(await readQrCode(page.getByTestId('deposit-qr'))).toBe(`vaskel://deposit?address=${depositAddress}`);
}

/**
 * The wallet card's amount as shown: integer part, decimals and ticker. The balance follows a history fetch, and
 * the history a mempool poll (every 10 s), hence the longer wait.
 */
export async function expectWalletCard(page: Page, integer: string, fraction: string, ticker = 'MBC') {
  await expect(page.getByTestId('wallet-card-integer')).toHaveText(integer, { timeout: 30_000 });
  await expect(page.getByTestId('wallet-card-fraction')).toHaveText(fraction);
  await expect(page.getByTestId('wallet-card-ticker')).toHaveText(ticker);
}

/**
 * Rests the mouse over a list once it is in place, as a user points at it: hovering waits until the list has stopped
 * moving (a tab's pane slides in after its tap, the home after the unlock), so the wheel that follows lands on it.
 */
export async function pointAtList(list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box to point at');
  await list.hover({ position: { x: box.width / 2, y: Math.min(box.height / 2, 200) } });
}

/**
 * Scrolls a list with the mouse wheel over it, as a user would, until the wheel moves it no further; fails when
 * `row` was not reached by then (nothing scrolls, or the row is not in the list).
 */
export async function scrollListToEnd(page: Page, list: Locator, row: Locator): Promise<void> {
  await pointAtList(list);
  let stillRounds = 0;
  for (let round = 0; round < 400 && stillRounds < 5; round += 1) {
    const before = await row.boundingBox();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    const after = await row.boundingBox();
    stillRounds = before && after && before.y === after.y ? stillRounds + 1 : 0;
  }
  const inView = await row.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return rect.top >= 0 && rect.bottom <= window.innerHeight;
  });
  if (!inView) throw new Error('the list stopped scrolling before the row came into the window');
}
