import type { Browser } from '@playwright/test';

import { installDeviceKeyStore } from '../../src/chain/deviceKey';
import { decryptData } from '../../src/chain/secrets';
import { STORE_KEY } from '../../src/state/persisted/defaults';
import { pageDeviceKeyStore } from './fixtures/pageDeviceKey';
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
import {
  acceptLegal,
  chooseMicroBitcoin,
  createPin,
  PIN,
  readGeneratedWords,
  waitForWalletHome,
} from './onboarding-steps';
import { typePin } from './password-steps';

// One interrupted run in a browser, as a smoke test: every write of the generation is cut in
// src/state/persisted/interruptions.test.ts.
const RUNS = 1;

/** First start up to the "Finish" of a new wallet; the press itself is left to the caller. */
async function readyToFinish(browser: Browser, appUrl: string) {
  const context = await browser.newContext();
  const cut = await StorageCut.watch(context, appUrl, {});
  const page = await context.newPage();
  await page.goto(appUrl);
  await createPin(page);
  await chooseMicroBitcoin(page, 'create');
  await acceptLegal(page);
  const phrase = (await readGeneratedWords(page)).join(' ');
  await page.getByTestId('recovery-phrase-continue').click();
  await expect(page.getByTestId('finished')).toBeVisible();
  return { context, cut, page, phrase };
}

function walletCount(value: string | null): number {
  try {
    return (JSON.parse(value ?? '') as { state: { wallets: unknown[] } }).state.wallets.length;
  } catch {
    return 0;
  }
}

test.afterEach(() => installDeviceKeyStore(undefined));

test('a wallet generation ended at any moment stores the wallet whole or not at all', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(170_000);

  // One uncut run: when the wallet is written after "Finish" sets the window the ending moments are drawn from.
  const uncut = await readyToFinish(browser, appUrl);
  uncut.cut.start();
  await uncut.page.getByTestId('finished-finish').click();
  await waitForWalletHome(uncut.page, 'Wallet #1');
  const at = uncut.cut.writes.findIndex(({ key, value }) => key === STORE_KEY && walletCount(value) === 1);
  const span = Math.max(50, Math.round(uncut.cut.writeTimes[at] ?? 0));
  reportRun('uninterrupted generation', `wallet written ${span} ms after "Finish"`);
  await uncut.context.close();

  const seed = interruptionSeed(14_4);
  const random = seededRandom(seed);
  for (let run = 1; run <= RUNS; run++) {
    const endAt = endingMoment(random, run, RUNS, span);
    const { context, cut, page, phrase } = await readyToFinish(browser, appUrl);
    cut.start();
    cut.cutAfter(endAt);
    await page.getByTestId('finished-finish').click();
    await page.waitForTimeout(endAt);
    // The app ends; the device keeps its storage and its device key.
    await page.close();
    const stored = cut.stored();

    // Started again on what was stored, in the same browser: the document's device key is there.
    await restoreStorage(context, stored);
    const app = await context.newPage();
    await app.goto(appUrl);
    await app.getByTestId('pin-pad').waitFor();
    installDeviceKeyStore(pageDeviceKeyStore(app));
    const { state } = await expectSoundDocument(stored, [PIN]);
    const wallets = state.wallets ?? [];
    expect(wallets.length).toBeLessThanOrEqual(1);
    reportRun(
      `run ${run} (seed ${seed})`,
      `ended ${endAt} ms after "Finish" (${cut.lost} writes lost): ${wallets.length} wallet stored`,
    );

    // The app unlocks with the PIN and goes on where the document says.
    await typePin(app, PIN);
    if (wallets.length === 1) {
      await waitForWalletHome(app, 'Wallet #1');
      const [wallet] = wallets;
      expect(wallet?.title).toBe('Wallet #1');
      // The phrase the user was shown and wrote down is the one stored.
      expect(await decryptData(wallet?.seedPhrase ?? '', PIN)).toBe(phrase);
    } else {
      await expect(app.getByTestId('welcome')).toBeVisible();
    }
    await context.close();
  }
});
