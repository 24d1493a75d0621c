import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../scripts/lib/chromium';
import { serveBuilds } from '../unlock/exportAt';
import { INPUTS, type SendFigures, sendOnce } from './sendOnce';

const LATENCY_MS = 50;
const SENDS = 5;
/** The longest from "Yes" to the success banner once the form has been open two seconds. */
const GOAL_MS = 500;

const CASES = [
  { label: 'cold (review opened as soon as the form is filled)', openMs: 0 },
  { label: 'form open 2 s', openMs: 2_000 },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * A send of {@link INPUTS} inputs from the web export, every request to the local chain service held
 * {@link LATENCY_MS} ms: "Yes" → the frame that draws the success banner. Figures only.
 */
export async function runSend(againstRef?: string): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'vaskel-bench-send-'));
  const closers: (() => Promise<unknown>)[] = [];
  try {
    console.log(`\nSend: exporting the wallet for the web${againstRef ? `, and as of ${againstRef}` : ''}…`);
    const builds = await serveBuilds(dir, closers, { latencyMs: LATENCY_MS, againstRef });
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    closers.push(() => browser.close());
    console.log(
      `\nSend of ${INPUTS} inputs in Chromium ${browser.version()}, headless, ${LATENCY_MS} ms on every request` +
        ` to the chain service: medians of ${SENDS} sends each.`,
    );
    for (const { label, openMs } of CASES) {
      // The builds take turns, so that the machine's load weighs on each alike.
      const runs = builds.map(() => [] as SendFigures[]);
      for (let n = 0; n < SENDS; n++)
        for (const [index, build] of builds.entries())
          runs[index]?.push(await sendOnce(browser, build.services, openMs));
      for (const [index, build] of builds.entries()) {
        const of = (pick: (run: SendFigures) => number) => median((runs[index] ?? []).map(pick)).toFixed(0);
        const sorted = (runs[index] ?? []).map((run) => run.drawnMs).sort((a, b) => a - b);
        console.log(
          `  ${label}, ${build.label}: "Yes" → success banner drawn ${of((run) => run.drawnMs)} ms` +
            ` (min ${sorted[0]?.toFixed(0)}, max ${sorted.at(-1)?.toFixed(0)}), in place ${of((run) => run.inPlaceMs)} ms` +
            (openMs > 0 ? `; goal ≤ ${GOAL_MS} ms` : '') +
            `\n    tap → broadcast sent ${of((run) => run.toBroadcastMs)} ms, broadcast round trip` +
            ` ${of((run) => run.broadcastMs)} ms, answer → banner drawn ${of((run) => run.afterBroadcastMs)} ms;` +
            ` ${of((run) => run.requests)} requests to the chain service`,
        );
      }
    }
    return true;
  } catch (error) {
    console.log(
      `  send figures failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return false;
  } finally {
    for (const close of closers.reverse()) await close();
    rmSync(dir, { recursive: true, force: true });
  }
}
