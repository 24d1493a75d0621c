/*
 * Compares how fast several web builds start, given their folders as arguments. Each folder gets
 * its own local server, and one Chromium opens them in turn, every time in a fresh context with a
 * probe injected before navigation. The probe's drawnAt figures are gathered per folder, then
 * printed as a median and a minimum.
 */
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './scripts/lib/chromium';
import { freePort } from './scripts/lib/freePort';
import { serveWeb } from './scripts/serve-web';
import { build } from 'esbuild';
async function main() {
  const roots = process.argv.slice(2);
  const servers = await Promise.all(roots.map(async (root) => serveWeb({ root, port: await freePort() })));
  const probe = (await build({ entryPoints: ['bench/startup/probe.ts'], bundle: true, write: false, format: 'iife', globalName: 'P' })).outputFiles[0]!.text;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const times: number[][] = roots.map(() => []);
  const slow = process.env.SLOW === '1';
  // The builds take turns within a round, so a drift in the machine's load falls on all of them
  // instead of on whichever ran last.
  for (let i = 0; i < (slow ? 4 : 12); i++) for (const [k, s] of servers.entries()) {
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript({ content: `${probe}\nP.installStartProbe({testId:'pin-pad'});` });
    if (slow) { const cdp = await context.newCDPSession(page); await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }); await cdp.send('Network.enable'); await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 100000 }); }
    await page.goto(s.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (globalThis as any).vaskelStartProbe?.drawnAt !== undefined, undefined, { timeout: 60000 });
    times[k]!.push(await page.evaluate(() => (globalThis as any).vaskelStartProbe.drawnAt));
    await context.close();
  }
  // With 12 runs the median is index 6, the seventh smallest: the upper of the two middle values,
  // not their mean.
  for (const [k, r] of roots.entries()) { const t = times[k]!.sort((a, b) => a - b); console.log(r, 'median', t[t.length >> 1]!.toFixed(1), 'min', t[0]!.toFixed(1)); }
  await browser.close(); for (const s of servers) await s.close();
}
main();
