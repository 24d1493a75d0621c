/*
 * Loads a page once in a new browser context and turns what it recorded into timings, script sizes
 * and long tasks. loadOnce installs the bundled probe and starts collecting script responses
 * before it navigates, so that nothing at the start is missed. Once the probe has set its drawn
 * time, the page's record is read back, and figuresOf joins it with the collected responses by
 * URL.
 */
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import type { Browser, Response } from 'playwright-core';

import type { ScreenMarker } from './probe';

/** A slow phone: 4× slower CPU, 1.6 Mbit/s down, 0.8 Mbit/s up, 150 ms round trip. */
export const SLOW_PHONE = {
  cpuRate: 4,
  network: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 100_000 },
};

export interface LoadFigures {
  /** Navigation to the first screen drawn. */
  readonly drawnMs: number;
  /** When the last script loaded before that had arrived. */
  readonly scriptsDoneMs: number;
  readonly scripts: number;
  readonly rawBytes: number;
  readonly gzipBytes: number;
  /** What crossed the network for those scripts (the server's brotli copy). */
  readonly wireBytes: number;
  readonly longTasks: number;
  readonly longestTaskMs: number;
}

let probeScript: Promise<string> | undefined;

/** The page probe as one self-contained script (a function's own text may call helpers the page lacks). */
function probeSource(): Promise<string> {
  // Keeps the promise, not the text, so overlapping calls share a single bundling.
  probeScript ??= build({
    entryPoints: [resolve(__dirname, 'probe.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'vaskelStartProbeModule',
    target: 'es2022',
    logLevel: 'warning',
  }).then((result) => result.outputFiles[0]?.text ?? '');
  return probeScript;
}

type PageRecord = {
  drawnAt: number;
  longTasks: { start: number; duration: number }[];
  resources: { name: string; end: number; encoded: number }[];
};

/** One load of `url` in a fresh context (empty cache), until the marker's frame is drawn. */
export async function loadOnce(
  browser: Browser,
  url: string,
  marker: ScreenMarker,
  slowPhone: boolean,
): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own. The bundle's global name gives access to
    // installStartProbe, and the marker goes in as a JSON literal.
    await page.addInitScript({
      content: `${await probeSource()}\nvaskelStartProbeModule.installStartProbe(${JSON.stringify(marker)});`,
    });
    if (slowPhone) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuRate });
      await cdp.send('Network.enable');
      // Throughput is in bytes per second: 1,600,000 bits / 8 = 200,000.
      await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
    }
    const scripts = new Map<string, Response>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.set(response.url(), response);
    });
    // Waiting for the commit alone leaves the end of the load to the probe's drawn time, polled
    // below.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => globalThis.vaskelStartProbe?.drawnAt !== undefined, undefined, {
      timeout: 120_000,
      polling: 100,
    });
    const record: PageRecord = await page.evaluate(() => ({
      drawnAt: globalThis.vaskelStartProbe?.drawnAt ?? 0,
      longTasks: globalThis.vaskelStartProbe?.longTasks ?? [],
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map((entry) => ({ name: entry.name, end: entry.responseEnd, encoded: entry.encodedBodySize })),
    }));
    // Awaited inside the try, because the script bodies must be read before the context closes.
    return await figuresOf(record, scripts);
  } finally {
    await context.close();
  }
}

async function figuresOf(record: PageRecord, scripts: Map<string, Response>): Promise<LoadFigures> {
  // Both times count from the start of navigation: with the frame drawn at 900 ms, a script
  // finished at 850 counts and one finished at 950 doesn't.
  const before = record.resources.filter((entry) => entry.end <= record.drawnAt && scripts.has(entry.name));
  let rawBytes = 0;
  let gzipBytes = 0;
  let wireBytes = 0;
  for (const entry of before) {
    const body = await scripts.get(entry.name)?.body();
    if (!body) continue;
    // The body arrives decompressed, so raw and gzip sizes are computed from it, while the encoded
    // size comes from the page's resource timing.
    rawBytes += body.length;
    gzipBytes += gzipSync(body, { level: 9 }).length;
    wireBytes += entry.encoded;
  }
  // A task that began before the frame was drawn counts with its full duration, even if it ended
  // after.
  const tasks = record.longTasks.filter((task) => task.start < record.drawnAt);
  return {
    drawnMs: record.drawnAt,
    scriptsDoneMs: Math.max(0, ...before.map((entry) => entry.end)),
    scripts: before.length,
    rawBytes,
    gzipBytes,
    wireBytes,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}
