import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import QRCode from 'qrcode';

import { chromiumArgs, findChromium } from '../../scripts/lib/chromium';
import { expect } from './harness';

/**
 * A fake camera's video of one QR code holding `text`: the code is drawn as a picture, then turned into a
 * two-second y4m clip on a white frame (chromium loops it).
 */
export async function qrCodeVideo(text: string, folder: string): Promise<string> {
  const picture = join(folder, 'qr.png');
  const video = join(folder, 'qr.y4m');
  await QRCode.toFile(picture, text, { errorCorrectionLevel: 'M', margin: 4, width: 400 });
  execFileSync(
    'ffmpeg',
    [
      ...['-loglevel', 'error', '-y', '-loop', '1', '-i', picture],
      ...['-vf', 'scale=400:400,pad=640:480:120:40:white,format=yuv420p', '-t', '2', '-r', '15', video],
    ],
    { stdio: 'inherit' },
  );
  return video;
}

export type CameraBrowser = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Fails when the page logged an error; then closes the browser and removes the video. */
  close: () => Promise<void>;
};

export type CameraSetting =
  /** The camera shows `code` and the user has allowed it. */
  | { code: string }
  /** The user refused the camera. */
  | { refused: true };

/**
 * A browser of its own for one journey, whose camera is a fake one: each camera journey needs different launch
 * flags (the video to show, or a refusal), which the shared browser cannot take.
 */
export async function launchCameraBrowser(
  setting: CameraSetting,
  appUrl: string,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<CameraBrowser> {
  const folder = mkdtempSync(join(tmpdir(), 'vaskel-e2e-camera-'));
  const flags =
    'code' in setting
      ? [
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${await qrCodeVideo(setting.code, folder)}`,
        ]
      : ['--use-fake-device-for-media-stream', '--deny-permission-prompts'];
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(flags) });
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    permissions: 'code' in setting ? ['camera'] : [],
    baseURL: appUrl,
    colorScheme,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  // The QR reader's WebAssembly comes from the app itself: any request off this machine is a fault.
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (!['localhost', '127.0.0.1'].includes(hostname))
      errors.push(`request off the machine: ${request.url()}`);
  });
  return {
    browser,
    context,
    page,
    close: async () => {
      await browser.close();
      rmSync(folder, { recursive: true, force: true });
      expect(errors, 'errors in the browser console').toEqual([]);
    },
  };
}

/** Opens the scanner from the wallet home's header. */
export async function openScannerFromHome(page: Page): Promise<void> {
  await page.getByTestId('wallet-header-scanner').click();
  await expect(page.getByTestId('qr-code-scanner')).toBeVisible();
}
