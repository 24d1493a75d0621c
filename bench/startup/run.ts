/*
 * Builds the web apps to compare, serves them locally, loads them repeatedly in one Chromium and
 * prints a table of start-up figures. runStartup exports into a scratch folder, starts one server
 * per app and makes a warm-up load of each before the measured rounds. roundsOf collects loads by
 * app and round, first at normal speed and then as a slow phone, and rowsOf reduces them to one
 * value per app in each row. The order of the app list carries through to the table's columns, so
 * it must stay the same in each step.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { buildWeb } from '../../scripts/build-web';
import { chromiumArgs, findChromium } from '../../scripts/lib/chromium';
import { freePort } from '../../scripts/lib/freePort';
import { serveWeb } from '../../scripts/serve-web';
import { buildBlankApp } from './blankApp';
import { buildWalletAt } from './earlierWallet';
import { type LoadFigures, loadOnce } from './measureLoad';
import type { ScreenMarker } from './probe';
import {
  bestMedian,
  formatBytes,
  formatCount,
  formatDuration,
  formatTime,
  overall,
  type Rounds,
  startupTable,
} from './summary';

const ROUNDS = 3;
/**
 * Loads per app in one round: over three rounds an app gets 15 normal loads and 9 slow ones.
 */
const LOADS = { normal: 5, slowPhone: 3 } as const;
type Setting = keyof typeof LOADS;

/**
 * The marker tells the probe which text or testID means that the first screen is there.
 */
type App = { label: string; url: string; marker: ScreenMarker };

/**
 * Returns the loads indexed by app, then round, then load; the apps keep the order of the list
 * passed in.
 */
async function roundsOf(browser: Browser, apps: readonly App[], setting: Setting) {
  const rounds = apps.map(() => [] as LoadFigures[][]);
  for (let round = 0; round < ROUNDS; round++) {
    console.log(`  ${setting === 'normal' ? 'normal' : 'slow phone'}: round ${round + 1} of ${ROUNDS}`);
    // The apps take turns within a round, so that both meet the same load on the machine.
    for (const [i, app] of apps.entries()) {
      // Loads stay grouped by round because bestMedian takes a median within each round before
      // choosing the lowest.
      const loads: LoadFigures[] = [];
      for (let n = 0; n < LOADS[setting]; n++) {
        loads.push(await loadOnce(browser, app.url, app.marker, setting === 'slowPhone'));
      }
      rounds[i]?.push(loads);
    }
  }
  return rounds;
}

/** Each app's loads, normally and as a slow phone. */
type Measured = { normal: Rounds; slow: Rounds };

/**
 * Times go through bestMedian: round medians of 410, 395 and 430 ms give 395. Sizes, counts and
 * task lengths go through overall, which pools the rounds and takes one median.
 */
function rowsOf(apps: readonly Measured[]) {
  const row = (
    label: string,
    setting: keyof Measured,
    value: (r: Rounds) => number,
    format: (v: number) => string,
  ) => ({ label, values: apps.map((app) => value(app[setting])), format });
  return [
    row('navigation → first screen drawn', 'normal', (r) => bestMedian(r, (l) => l.drawnMs), formatTime),
    row('slow phone → first screen drawn', 'slow', (r) => bestMedian(r, (l) => l.drawnMs), formatTime),
    row(
      '  of it, until its scripts had arrived',
      'slow',
      (r) => bestMedian(r, (l) => l.scriptsDoneMs),
      formatTime,
    ),
    row('JS loaded before it, raw', 'normal', (r) => overall(r, (l) => l.rawBytes), formatBytes),
    row('JS loaded before it, gzip -9', 'normal', (r) => overall(r, (l) => l.gzipBytes), formatBytes),
    row('JS loaded before it, on the wire', 'normal', (r) => overall(r, (l) => l.wireBytes), formatBytes),
    row('scripts loaded before it', 'normal', (r) => overall(r, (l) => l.scripts), formatCount),
    row('long tasks (> 50 ms) before it', 'normal', (r) => overall(r, (l) => l.longTasks), formatCount),
    row('longest task before it', 'normal', (r) => overall(r, (l) => l.longestTaskMs), formatDuration),
    row('long tasks before it, slow phone', 'slow', (r) => overall(r, (l) => l.longTasks), formatCount),
    row(
      'longest task before it, slow phone',
      'slow',
      (r) => overall(r, (l) => l.longestTaskMs),
      formatDuration,
    ),
  ];
}

/**
 * The wallet's start in headless Chromium beside a blank Expo web app built in the same run: both exported,
 * precompressed and served alike, each load in a fresh context. Figures only.
 */
export async function runStartup(againstRef?: string): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'vaskel-bench-start-'));
  // Filled as servers and the browser start, so the cleanup closes what was started even when a
  // later step throws.
  const closers: (() => Promise<unknown>)[] = [];
  try {
    console.log('\nStart-up: exporting the wallet and a blank Expo app for the web…');
    await buildWeb(join(dir, 'wallet'), undefined, { quiet: true });
    await buildBlankApp(join(dir, 'blank'));
    if (againstRef) {
      console.log(`  …and the wallet as of ${againstRef}`);
      await buildWalletAt(againstRef, join(dir, 'earlier'));
    }
    const serve = async (name: string) => {
      const server = await serveWeb({ root: join(dir, name), port: await freePort() });
      // Registered as soon as the server runs, before the next app's server is started.
      closers.push(server.close);
      return server.url;
    };
    // The blank app must come first and the current wallet last, because startupTable divides the
    // last value by the first: 900 ms beside 300 ms gives 3.0×. An earlier wallet in between gets
    // a column but doesn't enter the ratio.
    const apps: App[] = [
      { label: 'blank Expo app', url: await serve('blank'), marker: { text: 'Blank Expo app' } },
      ...(againstRef
        ? [{ label: `Vaskel ${againstRef}`, url: await serve('earlier'), marker: { testId: 'pin-pad' } }]
        : []),
      { label: 'Vaskel', url: await serve('wallet'), marker: { testId: 'pin-pad' } },
    ];
    // One browser serves all the loads; the empty cache of each load comes from its own context,
    // not from a restart.
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    closers.push(() => browser.close());
    // One untimed load each, so that the server's file cache and Chromium's start do not land on the first app.
    for (const app of apps) await loadOnce(browser, app.url, app.marker, false);

    const normal = await roundsOf(browser, apps, 'normal');
    const slow = await roundsOf(browser, apps, 'slowPhone');
    // Turns the two lists, each indexed by app, into one record per app, which is the shape rowsOf
    // reads.
    const measured = apps.map((_app, i) => ({ normal: normal[i] ?? [], slow: slow[i] ?? [] }));
    console.log(
      `\nStart-up in Chromium ${browser.version()}, headless: the blank app's text / the wallet's PIN pad drawn.` +
        `\nTimes: best of ${ROUNDS} medians (${LOADS.normal} loads each; ${LOADS.slowPhone} on the slow phone:` +
        ' 4× CPU, 1.6 Mbit/s, 150 ms round trip). Sizes and tasks: median of every load.\n',
    );
    console.log(
      startupTable(
        apps.map((app) => app.label),
        rowsOf(measured),
      ),
    );
    return true;
  } catch (error) {
    // A failure in exporting, serving or loading is printed here and reported as false, which the
    // caller turns into exit code 1 instead of an exception.
    console.log(
      `  start-up figures failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return false;
  } finally {
    // Closes in reverse order of starting, so the browser goes before the servers its pages load
    // from; the folder they serve is removed last.
    for (const close of closers.reverse()) await close();
    rmSync(dir, { recursive: true, force: true });
  }
}
