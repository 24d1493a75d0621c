import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { bundleBenchmarks } from './bundle';
import type { BenchFile } from './files';
// Types of the page's side (pageMain.ts) that the runner's evaluate callbacks refer to.
import type {} from './pageMain';
import { outcomeLine } from './report';
import { selected } from './select';
import type { BenchOutcome } from './types';

/** Serves the page from 127.0.0.1 (a secure context, so WebCrypto exists) with cross-origin isolation (a fine clock). */
function serve(script: string): Promise<Server> {
  const html =
    '<!doctype html><meta charset="utf-8"><title>Vaskel benchmarks</title><link rel="icon" href="data:,"><script src="/bench.js"></script>';
  const server = createServer((request, response) => {
    const isScript = request.url === '/bench.js';
    response.writeHead(isScript || request.url === '/' ? 200 : 404, {
      'content-type': isScript ? 'text/javascript' : 'text/html',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    response.end(isScript ? script : html);
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens,
  // because address() cannot tell the port before that.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Each case's outcome by "file: name", in the order run. */
export type PageOutcomes = Map<string, BenchOutcome>;

/** Runs the page's selected cases one by one and prints their figures. */
export async function runPageCases(page: Page, filters: readonly string[]): Promise<PageOutcomes> {
  const cases = await page.evaluate(() => globalThis.vaskelBench?.list() ?? []);
  const outcomes: PageOutcomes = new Map();
  for (const { file, name, nodeOnly } of cases) {
    if (nodeOnly || !selected(filters, file, name)) continue;
    const outcome = await page.evaluate(
      ([f, n]) =>
        globalThis.vaskelBench?.run(f, n) ?? Promise.resolve({ error: 'the page has no benchmarks' }),
      [file, name] as const,
    );
    outcomes.set(`${file}: ${name}`, outcome);
    console.log(outcomeLine(`${file}: ${name}`, outcome));
  }
  return outcomes;
}

export const allSucceeded = (outcomes: PageOutcomes) =>
  [...outcomes.values()].every((outcome) => !('error' in outcome));

/** Runs the selected cases (except Node-only ones) in headless Chromium; undefined when the page failed. */
export async function runInChromium(
  files: readonly BenchFile[],
  filters: readonly string[],
): Promise<PageOutcomes | undefined> {
  const server = await serve(await bundleBenchmarks(files, 'browser'));
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    try {
      const page = await browser.newPage();
      let pageFailed = false;
      page.on('pageerror', (error) => {
        pageFailed = true;
        console.log(`  page error: ${error.message}`);
      });
      await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
      const isolated = await page.evaluate(() => globalThis.crossOriginIsolated);
      console.log(
        `\nChromium ${browser.version()} (headless${isolated ? ', cross-origin isolated clock' : ''})`,
      );
      const outcomes = await runPageCases(page, filters);
      return pageFailed ? undefined : outcomes;
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
  }
}
