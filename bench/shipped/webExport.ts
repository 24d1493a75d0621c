import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from '../../scripts/build-web';
import { chromiumArgs, findChromium } from '../../scripts/lib/chromium';
import { freePort } from '../../scripts/lib/freePort';
import { serveWeb } from '../../scripts/serve-web';
import { type PageOutcomes, runPageCases } from '../browser';
import { bundleBenchmarks } from '../bundle';
import type { BenchFile } from '../files';
import { buildWalletAt } from '../startup/earlierWallet';
import { shippedModuleIds } from './moduleIds';
import { shippedModulesPlugin, type ShippedUse } from './shippedPlugin';
import type {} from './shippedRuntime';

const REPO = resolve(__dirname, '..', '..');

/** What the cases could not take from the export: printed under the figures so none passes for the app's. */
export function printProvenance(use: ShippedUse, borrowed: readonly string[]): void {
  if (use.notShipped.size > 0)
    console.log(
      `  from the bench's own bundle (not in the export): ${[...use.notShipped].sort().join(', ')}`,
    );
  if (borrowed.length > 0)
    console.log(
      `  exports the export drops (unused by the app), from the bench's bundle: ${borrowed.join(', ')}`,
    );
}

/**
 * The cases again, inside the page of the wallet's real web export: `expo export` as `npm run build:web` makes it
 * (source maps beside it, to find its modules), served as the journeys serve it, opened to the PIN pad with the
 * later chunk loaded; the cases' imports of the app's files are the modules Metro shipped. Undefined when the page
 * failed. With `ref`, the wallet as committed there (this checkout's bench files, their imports read from that
 * export), for before-and-after figures in one run.
 */
export async function runInWebExport(
  files: readonly BenchFile[],
  filters: readonly string[],
  ref?: string,
): Promise<PageOutcomes | undefined> {
  const dir = mkdtempSync(join(tmpdir(), 'vaskel-bench-export-'));
  const closers: (() => Promise<unknown>)[] = [];
  try {
    const exportDir = join(dir, 'web');
    if (ref) {
      console.log(`\nExporting the wallet as of ${ref} for the web, to measure its own modules in its page…`);
      await buildWalletAt(ref, exportDir, true);
    } else {
      console.log('\nExporting the wallet for the web, to measure its own modules in its page…');
      await buildWeb(exportDir, undefined, { quiet: true, sourceMaps: true });
    }
    const use: ShippedUse = { ids: new Set(), notShipped: new Set() };
    const script = await bundleBenchmarks(files, 'browser', {
      plugins: [shippedModulesPlugin(shippedModuleIds(exportDir, REPO), use)],
    });
    const server = await serveWeb({ root: exportDir, port: await freePort() });
    closers.push(server.close);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    closers.push(() => browser.close());
    // The host's content security policy refuses the cases' inline script; it has no bearing on the figures.
    const page = await (await browser.newContext({ bypassCSP: true })).newPage();
    let pageFailed = false;
    page.on('pageerror', (error) => {
      pageFailed = true;
      console.log(`  page error: ${error.message}`);
    });
    await page.goto(server.url);
    await page.getByTestId('pin-pad').waitFor({ timeout: 120_000 });
    // The later chunk loads once the pad is drawn; the cases start when every module they read is defined.
    await page.waitForFunction(
      (ids) =>
        ids.every((id) => {
          try {
            (globalThis as { __r?: (id: number) => unknown }).__r?.(id);
            return true;
          } catch {
            return false;
          }
        }),
      [...use.ids],
      { timeout: 60_000, polling: 200 },
    );
    await page.addScriptTag({ content: script });
    console.log(
      `\nChromium ${browser.version()} (headless), the web export${ref ? ` as of ${ref}` : ''}: its own modules, in its page at the PIN pad`,
    );
    const outcomes = await runPageCases(page, filters);
    printProvenance(use, await page.evaluate(() => globalThis.vaskelShippedBorrowed?.() ?? []));
    return pageFailed ? undefined : outcomes;
  } catch (error) {
    console.log(
      `  the web export's figures failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return undefined;
  } finally {
    for (const close of closers.reverse()) await close();
    rmSync(dir, { recursive: true, force: true });
  }
}
