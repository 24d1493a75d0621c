import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../scripts/lib/chromium';
import { serveBuilds, type ServedBuild } from './exportAt';
import { PIN, type PressToDrawn, typePin } from './storedWallet';
import { unlockToBalanceOnce } from './toBalance';

const LOADS = 5;
/** The longest the unlock of a stored, funded wallet may take to draw its balance on the home. */
const TO_BALANCE_GOAL_MS = 600;

type UnlockFigures = { toHomeMs: number; frames: number; longestFrameMs: number };
type Variant = { label: string; withoutWorker: boolean };

const VARIANTS: Variant[] = [
  { label: 'scrypt on the page (no worker: before)', withoutWorker: true },
  { label: 'scrypt in the worker (after)', withoutWorker: false },
];

/** Frames drawn from the last digit's press until the next screen shows, and the longest gap between two. */
async function unlockOnce(browser: Browser, url: string, variant: Variant): Promise<UnlockFigures> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page = await context.newPage();
    // Without a Worker the app derives the key on the page, as it did before.
    if (variant.withoutWorker) await page.addInitScript(() => Reflect.deleteProperty(window, 'Worker'));
    await page.goto(url);
    await typePin(page, PIN);
    await typePin(page, PIN);
    await page.getByTestId('welcome').waitFor();
    await page.reload();
    await page.getByTestId('pin-pad').waitFor();
    await typePin(page, PIN.slice(0, 5));
    // Plain text: tsx would add helpers to a function's own text that the page does not have.
    await page.evaluate(`(() => {
      const record = { frames: [], start: 0 };
      window.unlockFrames = record;
      document.addEventListener('pointerdown', () => (record.start = performance.now()), { capture: true, once: true });
      const tick = (time) => { record.frames.push(time); requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    await page.getByTestId(`pin-key-${PIN.slice(5)}`).click();
    await page.getByTestId('welcome').waitFor();
    return await page.evaluate<UnlockFigures>(`(() => {
      const { frames, start } = window.unlockFrames;
      const end = performance.now();
      const during = [start, ...frames.filter((time) => time > start && time <= end), end];
      const gaps = during.slice(1).map((time, i) => time - during[i]);
      return { toHomeMs: end - start, frames: during.length - 2, longestFrameMs: Math.max(...gaps) };
    })()`);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * The unlock in the web export: last digit → the next screen, and the frames drawn meanwhile; then, for a stored
 * wallet with a funded address on the local chain service, last digit → the home with its balance drawn. Figures only.
 */
export async function runUnlock(againstRef?: string): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'vaskel-bench-unlock-'));
  const closers: (() => Promise<unknown>)[] = [];
  try {
    console.log(
      `\nUnlock: exporting the wallet for the web${againstRef ? `, and as of ${againstRef}` : ''}…`,
    );
    const builds = await serveBuilds(dir, closers, { againstRef });
    const [{ services }] = builds as [ServedBuild];
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    closers.push(() => browser.close());
    console.log(`\nUnlock in Chromium ${browser.version()}, headless: medians of ${LOADS} unlocks each.`);
    for (const variant of VARIANTS) {
      const runs: UnlockFigures[] = [];
      for (let n = 0; n < LOADS; n++) runs.push(await unlockOnce(browser, services.appUrl, variant));
      const toHome = median(runs.map((run) => run.toHomeMs));
      const frames = median(runs.map((run) => run.frames));
      const longest = median(runs.map((run) => run.longestFrameMs));
      console.log(
        `  ${variant.label}: last digit → next screen ${toHome.toFixed(0)} ms, ${frames} frames` +
          ` (one every ${(toHome / Math.max(frames, 1)).toFixed(0)} ms), longest gap ${longest.toFixed(0)} ms`,
      );
    }
    // The builds take turns, so that the machine's load weighs on each alike.
    const toBalance = builds.map(() => [] as PressToDrawn[]);
    for (let n = 0; n < LOADS; n++)
      for (const [index, build] of builds.entries())
        toBalance[index]?.push(await unlockToBalanceOnce(browser, build.services));
    for (const [index, build] of builds.entries()) {
      const runs = toBalance[index] ?? [];
      const sorted = runs.map((run) => run.drawnMs).sort((a, b) => a - b);
      console.log(
        `  stored wallet, funded on the local chain service (${build.label}): last digit → home with the balance` +
          ` drawn ${median(sorted).toFixed(0)} ms (min ${sorted[0]?.toFixed(0)}, max ${sorted.at(-1)?.toFixed(0)};` +
          ` goal ≤ ${TO_BALANCE_GOAL_MS} ms), in place ${median(runs.map((run) => run.inPlaceMs)).toFixed(0)} ms`,
      );
    }
    return true;
  } catch (error) {
    console.log(
      `  unlock figures failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return false;
  } finally {
    for (const close of closers.reverse()) await close();
    rmSync(dir, { recursive: true, force: true });
  }
}
