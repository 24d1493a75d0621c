import type { Browser } from '@playwright/test';

import { installDeviceKeyStore } from '../../src/chain/deviceKey';
import { STORE_KEY } from '../../src/state/persisted/defaults';
import { pageDeviceKeyStore } from './fixtures/pageDeviceKey';
import { newPhrase, openAndUnlock, prepareDocument } from './fixtures/storedWallet';
import { type ChainControl, expect, test } from './harness';
import {
  endingMoment,
  expectSoundDocument,
  interruptionSeed,
  reportRun,
  restoreStorage,
  seededRandom,
  StorageCut,
} from './interruption-steps';
import { addressesOf, PIN } from './onboarding-steps';
import { typePin } from './password-steps';
import { expectWalletCard } from './wallet-steps';
import { openWithdraw, waitingTransactions } from './withdraw-steps';

// One interrupted run in a browser, as a smoke test, ending before the broadcast or after it: every write of the
// send is cut in src/state/persisted/interruptions.test.ts.
const RUNS = 1;
// In base units, as the document stores balances: 100 MBC, and what is left after 50 MBC and the fee of 1 MBC.
const FUNDED = 1_000_000;
const LEFT_AFTER_SEND = 490_000;

/** A funded wallet of its own, unlocked, with a send of 50 MBC typed in and its question open. */
async function readyToSend(browser: Browser, appUrl: string, chain: ChainControl) {
  const prepared = await prepareDocument({ pin: PIN, phrases: [newPhrase()] });
  const sender = prepared.wallets[0]?.depositAddress ?? '';
  await chain.fund(sender, FUNDED);
  const context = await browser.newContext();
  await restoreStorage(context, { [STORE_KEY]: prepared.text });
  const cut = await StorageCut.watch(context, appUrl, { [STORE_KEY]: prepared.text });
  // Closing the context lets a busy page run on for a while; a process ended before the broadcast never sends it.
  await context.route(`${chain.url}/wallet/broadcast`, (route) =>
    cut.hasEnded() ? route.abort() : route.continue(),
  );
  const page = await context.newPage();
  await openAndUnlock(page, appUrl, PIN);
  await expectWalletCard(page, '100', '.0000');
  await openWithdraw(page);
  await page.getByTestId('withdraw-address').fill(addressesOf(newPhrase(), 0)[0]?.address ?? '');
  await page.getByTestId('withdraw-amount').fill('50');
  await page.getByTestId('withdraw-send').click();
  const yes = page.getByTestId('dialog').getByRole('button', { name: 'Yes', exact: true });
  await yes.waitFor();
  return { context, cut, page, yes, sender };
}

type StoredWallet = {
  balances: { balance: number; main?: boolean }[];
  transactions: { hash: string }[];
};

function storedWallet(text: string | null): StoredWallet | undefined {
  return (JSON.parse(text ?? '{}') as { state?: { wallets?: StoredWallet[] } }).state?.wallets?.[0];
}

test.afterEach(() => installDeviceKeyStore(undefined));

test('a send ended at any moment leaves the document whole and at most one transaction on the chain', async ({
  browser,
  appUrl,
  chain,
}) => {
  test.setTimeout(170_000);

  // One uncut send: when the home is back after "Yes" sets the window of the ending moments.
  const uncut = await readyToSend(browser, appUrl, chain);
  let pressed = 0;
  let broadcastAt = 0;
  uncut.page.on('request', (request) => {
    if (request.url().endsWith('/wallet/broadcast')) broadcastAt = performance.now() - pressed;
  });
  uncut.cut.start();
  pressed = performance.now();
  await uncut.yes.click();
  await expect(uncut.page.getByTestId('withdraw')).toHaveCount(0, { timeout: 45_000 });
  const span = Math.max(200, Math.round(performance.now() - pressed));
  expect(await waitingTransactions(chain, uncut.sender)).toHaveLength(1);
  const beforeBroadcast = Math.max(1, Math.round(broadcastAt));
  reportRun('uninterrupted send', `broadcast ${beforeBroadcast} ms, home again ${span} ms after "Yes"`);
  await uncut.context.close();

  const seed = interruptionSeed(14_8);
  const random = seededRandom(seed);
  const counts = { none: 0, one: 0 };
  for (let run = 1; run <= RUNS; run++) {
    const endAt = endingMoment(random, run, RUNS, span);
    const { context, cut, page, yes, sender } = await readyToSend(browser, appUrl, chain);
    cut.start();
    cut.cutAfter(endAt);
    await yes.click();
    await page.waitForTimeout(endAt);
    // The app ends; the device keeps its storage and its device key.
    await page.close();
    const stored = cut.stored();
    // Started again on what was stored, in the same browser: the document's device key is there.
    const app = await context.newPage();
    await app.goto(appUrl);
    await app.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    await app.reload();
    await app.getByTestId('pin-pad').waitFor();
    installDeviceKeyStore(pageDeviceKeyStore(app));
    await expectSoundDocument(stored, [PIN]);

    // A request already on its way may still land: give it the time a slow reply takes.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const waiting = await waitingTransactions(chain, sender);
    expect(waiting.length, 'transactions of the wallet on the chain').toBeLessThanOrEqual(1);
    const sent = waiting.length === 1;
    counts[sent ? 'one' : 'none'] += 1;
    reportRun(
      `run ${run} (seed ${seed})`,
      `ended ${endAt} ms after "Yes" (${cut.kept} writes kept, ${cut.lost} lost): ${waiting.length} sent`,
    );
    await chain.mine();

    // Unlocked, the wallet refreshes to what the chain says.
    await typePin(app, PIN);
    await expectWalletCard(app, sent ? '49' : '100', '.0000');
    const [txid] = waiting;
    if (txid) await expect(app.getByTestId(`transaction-item-${txid}`)).toBeVisible({ timeout: 30_000 });
    // Written a moment after the screen shows it.
    await expect
      .poll(
        async () =>
          storedWallet(await app.evaluate((key) => localStorage.getItem(key), STORE_KEY))?.balances.find(
            (entry) => entry.main,
          )?.balance,
      )
      .toBe(sent ? LEFT_AFTER_SEND : FUNDED);
    const after = storedWallet(await app.evaluate((key) => localStorage.getItem(key), STORE_KEY));
    expect(after?.balances.find((entry) => entry.main)?.balance).toBe(sent ? LEFT_AFTER_SEND : FUNDED);
    const hashes = (after?.transactions ?? []).map((entry) => entry.hash);
    expect(hashes.filter((hash) => hash === txid)).toHaveLength(sent ? 1 : 0);
    await context.close();
  }
  reportRun('outcomes', `${counts.none} not sent, ${counts.one} sent once`);
});
