import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { STORE_KEY } from '../../src/state/persisted/defaults';
import { bundlePage } from './fixtures/bundlePage';
import { newPhrase, openAndUnlock, prepareDocument, storeDocument } from './fixtures/storedWallet';
import { expect, test } from './harness';
import {
  endingMoment,
  expectSoundDocument,
  interruptionSeed,
  reportRun,
  restoreStorage,
  seededRandom,
  StorageCut,
} from './interruption-steps';
import { PIN, waitForWalletHome } from './onboarding-steps';

const NEW_PIN = '604213';
// One interrupted run in a browser, as a smoke test: every write of the change is cut in
// src/state/persisted/interruptions.test.ts.
const RUNS = 1;
const PAGE_PATH = '/password-change-run';

let script: string;
test.beforeAll(async () => {
  script = await bundlePage(join(__dirname, 'fixtures', 'passwordChangePage.ts'));
});

/**
 * Serves the change page on the app's own origin, so that it works on the app's storage, and opens it; the change
 * starts as the page loads. Write times count from the navigation: nothing is asked of the busy page, which would
 * answer only once the change is done.
 */
async function openChangePage(page: Page, appUrl: string, cut: StorageCut): Promise<void> {
  await page.route(`${appUrl}${PAGE_PATH}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><script src="${PAGE_PATH}.js"></script>`,
    }),
  );
  await page.route(`${appUrl}${PAGE_PATH}.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: script }),
  );
  cut.start();
  await page.goto(`${appUrl}${PAGE_PATH}#current=${PIN}&next=${NEW_PIN}`, { waitUntil: 'commit' });
}

test('a password change closed at any moment leaves every wallet under one password', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(150_000);
  const prepared = await prepareDocument({ pin: PIN, phrases: [newPhrase(), newPhrase()] });
  const uuids = prepared.wallets.map((wallet) => wallet.uuid);

  // Uninterrupted changes first: how long they take sets the window the closing moments are drawn from. The
  // first one in a browser runs cold and slower; the later ones are what the interrupted runs will be like.
  const spans: number[] = [];
  for (let warm = 0; warm < 2; warm++) {
    const calibration = await browser.newContext();
    await storeDocument(calibration, prepared);
    const cut = await StorageCut.watch(calibration, appUrl, { [STORE_KEY]: prepared.text });
    const uncut = await calibration.newPage();
    await openChangePage(uncut, appUrl, cut);
    // Waited for without asking anything of the page or the runner in between, as in the runs below.
    await uncut.waitForTimeout(3000);
    expect(cut.writeTimes).toHaveLength(1);
    spans.push(Math.round(cut.writeTimes[0] ?? 0));
    reportRun(`uninterrupted change ${warm + 1}`, `written ${spans.at(-1)} ms after its start`);
    expect((await expectSoundDocument(cut.stored(), [PIN, NEW_PIN])).password).toBe(NEW_PIN);
    await calibration.close();
  }
  const span = Math.max(20, Math.min(...spans));

  const seed = interruptionSeed(14_2);
  const random = seededRandom(seed);
  for (let run = 1; run <= RUNS; run++) {
    // From the page's opening to past the change's write.
    const closeAt = endingMoment(random, run, RUNS, span);
    const context = await browser.newContext();
    await storeDocument(context, prepared);
    const cut = await StorageCut.watch(context, appUrl, { [STORE_KEY]: prepared.text });
    const page = await context.newPage();
    const opened = openChangePage(page, appUrl, cut);
    cut.cutAfter(closeAt);
    await opened;
    await page.waitForTimeout(closeAt);
    await context.close();
    const stored = cut.stored();

    const { state, password } = await expectSoundDocument(stored, [PIN, NEW_PIN]);
    expect(state.wallets?.map((wallet) => wallet.uuid)).toEqual(uuids);
    reportRun(
      `run ${run} (seed ${seed})`,
      `ended ${closeAt} ms into the change (${cut.kept} writes kept${
        cut.writeTimes[0] === undefined ? '' : `, at ${Math.round(cut.writeTimes[0])} ms`
      }, ${cut.lost} lost); the stored wallets open with the ${password === PIN ? 'old' : 'new'} PIN`,
    );

    // The app itself, started again on what was stored, opens with that PIN and shows the selected wallet.
    const reopened = await browser.newContext();
    await restoreStorage(reopened, stored);
    const app = await reopened.newPage();
    await openAndUnlock(app, appUrl, password);
    await waitForWalletHome(app, prepared.wallets.at(-1)?.title ?? '');
    await reopened.close();
  }
});
