import type { Browser } from '@playwright/test';

import en from '../../src/i18n/locales/en.json';
import secrets from '../../src/i18n/own/secrets.json';
import { STORE_VERSION } from '../../src/state/persisted/createAppStore';
import { STORE_KEY } from '../../src/state/persisted/defaults';
import { sanitizeDocument } from '../../src/state/persisted/sanitizeDocument';
import { newPhrase, openAndUnlock, type PreparedDocument, prepareDocument } from './fixtures/storedWallet';
import { expect, test } from './harness';
import {
  endingMoment,
  interruptionSeed,
  reportRun,
  restoreStorage,
  seededRandom,
  StorageCut,
  type StorageSnapshot,
} from './interruption-steps';
import { PIN } from './onboarding-steps';
import { expectPasswordScreen, typePin } from './password-steps';
import { openSettings, seedStorageOnce } from './settings-steps';

// One interrupted run in a browser, as a smoke test: every write of the reset is cut in
// src/state/persisted/interruptions.test.ts.
const RUNS = 1;
const BIOMETRIC_ITEM = 'secure.password';
const KEPT_COPY = `${STORE_KEY}.unreadable.1700000000000`;
/** A secret as stored: sealed, never the clear text. */
const SEALED = /^v[12]\./;
const CONFIRM = en.globalSettings.alerts.factoryResetConfirmation.confirm;

/** The phone's storage before the reset: two wallets, an address book, a biometric item and a kept copy. */
async function storageBefore(): Promise<{ document: PreparedDocument; items: StorageSnapshot }> {
  const document = await prepareDocument({ pin: PIN, phrases: [newPhrase(), newPhrase()] });
  const parsed = JSON.parse(document.text) as { state: Record<string, unknown>; version: number };
  parsed.state.addressBook = [
    { address: 'BTfqXV4nPjXVAj3Lx1wbKSnTR4ohrTzuGd', title: 'Kim', favorite: true, chain: 'microbitcoin' },
  ];
  return {
    document,
    items: {
      [STORE_KEY]: JSON.stringify(parsed),
      APP_LANG: 'en',
      [BIOMETRIC_ITEM]: '{"v":1,"left":"from earlier"}',
      [KEPT_COPY]: '{"state":{"wallets":[{"seedPhrase":"v1.old"}]}}',
    },
  };
}

/** Unlocked, through settings, the reset's question and the password screen, up to the PIN's last digit. */
async function readyToReset(browser: Browser, appUrl: string, items: StorageSnapshot) {
  const context = await browser.newContext();
  await seedStorageOnce(context, items);
  const cut = await StorageCut.watch(context, appUrl, items);
  const page = await context.newPage();
  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await openSettings(page);
  await page.getByTestId('settings-factory-reset').click();
  await page.getByTestId('dialog').getByRole('button', { name: CONFIRM, exact: true }).click();
  await expectPasswordScreen(page, en.password.title.unlock, en.password.description.unlock.pin);
  await typePin(page, PIN.slice(0, -1));
  const lastDigit = page.getByTestId(`pin-key-${PIN.at(-1)}`);
  return { context, cut, page, lastDigit };
}

type Outcome = 'old' | 'reset';

/** The stored document is the old one whole, or the defaults whole; nothing of the old secrets stays beside them. */
async function expectOldOrReset(stored: StorageSnapshot, uuids: string[]): Promise<Outcome> {
  expect(stored.APP_LANG, 'the language kept').toBe('en');
  const reading = sanitizeDocument(stored[STORE_KEY] ?? '', STORE_VERSION);
  if (reading.kind !== 'restored') throw new Error(`the stored document does not restore: ${reading.kind}`);
  if ((reading.state.wallets ?? []).length > 0) {
    // Sealed under the page's device key since the unlock, so read here for its shape only: the page ran on past
    // the cut and removed that key, which an ended process could not (the unit test of every cut covers the key).
    const { state } = reading;
    expect(
      Object.keys(stored).filter((key) => key.startsWith(`${STORE_KEY}.unreadable`) && key !== KEPT_COPY),
    ).toEqual([]);
    expect(state.wallets?.map((wallet) => wallet.uuid)).toEqual(uuids);
    expect(state.password?.value).toMatch(SEALED);
    for (const wallet of state.wallets ?? []) {
      expect(wallet.seedPhrase).toMatch(SEALED);
      for (const address of wallet.addresses) expect(address.wif).toMatch(SEALED);
    }
    expect(state.addressBook).toHaveLength(1);
    return 'old';
  }
  expect(reading.dropped).toEqual([]);
  expect(reading.state).toMatchObject({ wallets: [], addressBook: [], isLegalAgreed: false, name: '' });
  expect(reading.state.password).toEqual({ type: 'pin' });
  expect(reading.state.uuid).toBeUndefined();
  expect(Object.keys(stored).sort(), 'what a reset leaves').toEqual(['APP_LANG', STORE_KEY]);
  return 'reset';
}

test('a factory reset ended at any moment leaves the old document whole or the defaults, never a mix', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(150_000);
  const { document, items } = await storageBefore();
  const uuids = document.wallets.map((wallet) => wallet.uuid);

  // One uncut reset: when its last write lands after the PIN's last digit sets the window of the ending moments.
  const uncut = await readyToReset(browser, appUrl, items);
  const writesBefore = uncut.cut.kept;
  uncut.cut.start();
  await uncut.lastDigit.click();
  await expectPasswordScreen(
    uncut.page,
    en.password.title.newPassword.pin,
    en.password.description.newPassword.pin,
  );
  const span = Math.max(50, Math.round(uncut.cut.writeTimes.at(-1) ?? 0));
  expect(await expectOldOrReset(uncut.cut.stored(), uuids)).toBe('reset');
  reportRun('uninterrupted reset', `${uncut.cut.kept} writes, the last ${span} ms after the PIN`);
  await uncut.context.close();

  const resetWrites = uncut.cut.kept - writesBefore;
  const outcomes: Outcome[] = [];

  /** One reset ended as `end` says, checked on what was stored and by starting the app again on it. */
  async function endedRun(label: string, end: (cut: StorageCut) => void, waitMs: number) {
    const { context, cut, page, lastDigit } = await readyToReset(browser, appUrl, items);
    cut.start();
    end(cut);
    await lastDigit.click();
    await page.waitForTimeout(waitMs);
    await context.close();
    const stored = cut.stored();

    const outcome = await expectOldOrReset(stored, uuids);
    outcomes.push(outcome);
    reportRun(label, `${cut.kept} writes kept, ${cut.lost} lost: ${outcome} document`);

    // Started again on what was stored, the app asks for the old PIN, or for a new one as on a first start.
    const reopened = await browser.newContext();
    await restoreStorage(reopened, stored);
    const app = await reopened.newPage();
    await app.goto(appUrl);
    if (outcome === 'old') {
      // A fresh profile has no device key: the old document is found unreadable, never taken for a wrong PIN.
      await expect(app.getByTestId('dialog').getByTestId('dialog-title')).toHaveText(
        secrets.en.deviceKeyMissing.title,
      );
    } else {
      await expectPasswordScreen(
        app,
        en.password.title.newPassword.pin,
        en.password.description.newPassword.pin,
      );
    }
    await reopened.close();
  }

  const seed = interruptionSeed(14_6);
  const random = seededRandom(seed);
  for (let run = 1; run <= RUNS; run++) {
    const endAt = endingMoment(random, run, RUNS, span);
    await endedRun(
      `run ${run} (seed ${seed}), ${endAt} ms after the PIN`,
      (cut) => cut.cutAfter(endAt),
      endAt,
    );
  }
  // The reset's writes land within a few milliseconds of each other: an end between each two of them as well.
  for (let kept = 0; kept < resetWrites; kept++) {
    await endedRun(
      `after ${kept} of the reset's ${resetWrites} writes`,
      (cut) => cut.cutAfterWrites(kept),
      span * 2,
    );
  }
  reportRun(
    'outcomes',
    `${outcomes.filter((o) => o === 'old').length} old, ${outcomes.filter((o) => o === 'reset').length} reset`,
  );
});
