/*
 * Opens one web build four times and prints, for each start, the probe's drawn and seen times
 * along with when each resource finished loading. The last start is also recorded as a browser
 * trace and written to disk for closer study.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './scripts/lib/chromium';
import { freePort } from './scripts/lib/freePort';
import { serveWeb } from './scripts/serve-web';
import { build } from 'esbuild';

async function main() {
  const root = process.argv[2]!;
  const server = await serveWeb({ root, port: await freePort() });
  const probe = (await build({ entryPoints: ['bench/startup/probe.ts'], bundle: true, write: false, format: 'iife', globalName: 'P' })).outputFiles[0]!.text;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  for (let i = 0; i < 4; i++) {
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript({ content: `${probe}\nP.installStartProbe({testId:'pin-pad'});` });
    // Tracing slows the page, so only the fourth run carries it; the first three lines show
    // figures without that cost.
    const last = i === 3;
    if (last) await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (globalThis as any).vaskelStartProbe?.drawnAt !== undefined);
    // Resource ends count in milliseconds from the navigation's start, while nav is that start as
    // an absolute time.
    const t = await page.evaluate(() => ({ drawn: (globalThis as any).vaskelStartProbe.drawnAt, seen: (globalThis as any).vaskelStartProbe.seenAt, nav: performance.timeOrigin, res: performance.getEntriesByType('resource').map((e: any) => [e.name.split('/').pop(), Math.round(e.responseEnd)]) }));
    console.log(JSON.stringify(t));
    // The write does not create folders: /tmp/fs must exist beforehand.
    if (last) { const buf = await browser.stopTracing(); writeFileSync('/tmp/fs/trace.json', buf); }
    await context.close();
  }
  await browser.close(); await server.close();
}
main();
