/*
 * Profiles the CPU while one web build starts, six times over, and prints where the time goes by
 * source file. Samples in the page's main script are mapped back through its source map; scripts
 * from elsewhere keep their file name. Each sample's time is credited to everything on its call
 * stack, so the rows overlap and do not add up to the whole.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './scripts/lib/chromium';
import { freePort } from './scripts/lib/freePort';
import { serveWeb } from './scripts/serve-web';
import { build } from 'esbuild';
import { decode } from '@jridgewell/sourcemap-codec';

async function main() {
  const root = process.argv[2]!;
  const server = await serveWeb({ root, port: await freePort() });
  const probe = (await build({ entryPoints: ['bench/startup/probe.ts'], bundle: true, write: false, format: 'iife', globalName: 'P' })).outputFiles[0]!.text;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const self = new Map<string, number>();
  const html = readFileSync(root + '/index.html', 'utf8');
  const file = html.match(/<script src="[^"]*\/([^/"]+\.js)"/)![1]!;
  const map = JSON.parse(readFileSync(`${root}/_expo/static/js/web/${file}.map`, 'utf8'));
  const dec = decode(map.mappings);
  // Segments of a line are in column order, so the last one starting at or before the column
  // covers it: with starts 0, 10 and 30, column 12 belongs to 10. A segment of one element has no
  // source and yields '?'.
  const srcAt = (line: number, col: number) => { const segs = dec[line] ?? []; let best: any; for (const s of segs) { if (s[0] <= col) best = s; else break; } return best && best.length > 1 ? map.sources[best[1]].replace(/.*node_modules\//, '~').replace(/.*firstscreen\//, '') : '?'; };
  for (let i = 0; i < 6; i++) {
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript({ content: `${probe}\nP.installStartProbe({testId:'pin-pad'});` });
    const cdp = await context.newCDPSession(page);
    // The interval is in microseconds, so four samples per millisecond. It has to be set before
    // the profiler starts, and the profiler before the navigation, or the first scripts go
    // unrecorded.
    await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 250 }); await cdp.send('Profiler.start');
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (globalThis as any).vaskelStartProbe?.drawnAt !== undefined);
    const drawn = await page.evaluate(() => (globalThis as any).vaskelStartProbe.drawnAt);
    const { profile } = await cdp.send('Profiler.stop') as any;
    const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
    const dt = new Map<number, number>();
    profile.samples.forEach((id: number, k: number) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[k] ?? 0)));
    const parent = new Map<number, number>(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const keyOf = (n: any) => { const cf = n.callFrame; return cf.url.includes(file) ? srcAt(cf.lineNumber, cf.columnNumber) + (process.env.FN ? ':' + cf.functionName : '') : (cf.url ? cf.url.split('/').pop() : cf.functionName || '(native)'); };
    // Walks from the sampled node up to the root. The set counts a file once per sample even when
    // it appears on the stack repeatedly, as in recursion.
    for (const [id, us] of dt) { const keys = new Set<string>(); let c: number | undefined = id; while (c !== undefined) { keys.add(keyOf(byId.get(c))); c = parent.get(c); } for (const key of keys) self.set(key, (self.get(key) ?? 0) + us / 1000); }
    console.log('drawn', drawn);
    await context.close();
  }
  const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, +(process.argv[3] ?? 45));
  // The 6 is the number of runs above and must change with it: 12 ms summed over all runs prints
  // as 2.0.
  for (const [k, ms] of rows) console.log((ms / 6).toFixed(1).padStart(7), k);
  await browser.close(); await server.close();
}
main();
