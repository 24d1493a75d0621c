import type { BrowserContext } from '@playwright/test';

import { decryptData, isPasswordCorrect } from '../../src/chain/secrets';
import { STORE_VERSION } from '../../src/state/persisted/createAppStore';
import { STORE_KEY } from '../../src/state/persisted/defaults';
import { sanitizeDocument } from '../../src/state/persisted/sanitizeDocument';
import type { AppState } from '../../src/state/persisted/storeTypes';
import { expect, test } from './harness';
import { addressesOf } from './onboarding-steps';

/** A small seeded generator (mulberry32): the same seed closes the page at the same moments. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/**
 * The moment at which run `run` (from 1) of `runs` ends an operation that takes `span` ms: one seeded draw from
 * each of `runs` equal slices of [0, 1.5 × span], so that the runs spread over the whole operation and past it.
 */
export function endingMoment(random: () => number, run: number, runs: number, span: number): number {
  return Math.round(((run - 1 + random()) / runs) * span * 1.5);
}

/** The seed of this run: `E2E_INTERRUPT_SEED` when given (to repeat a run), else a fixed one per journey. */
export function interruptionSeed(fallback: number): number {
  const given = Number(process.env.E2E_INTERRUPT_SEED);
  return Number.isSafeInteger(given) ? given : fallback;
}

/** Notes one interrupted run where the report and the run's output show it. */
export function reportRun(what: string, description: string): void {
  test.info().annotations.push({ type: what, description });
  console.log(`[interrupted] ${what}: ${description}`);
}

/** The page storage of an origin, key by key. */
export type StorageSnapshot = Record<string, string>;

const READ_STORAGE = `JSON.stringify(Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])))`;
const WRITE_PATH = '/storage-write';

/**
 * The app's storage as a process killed at a chosen instant leaves it. Every write of the context's pages is
 * reported (synchronously, before it happens) to the journey, which keeps those made before the cut and drops the
 * rest, exactly as a process ended at that instant would have lost them. Pausing or crashing a busy page instead
 * leaves the browser unable to open the next context, and a plain close waits for the busy page.
 */
export class StorageCut {
  private readonly snapshot: Map<string, string>;
  private cutAt = Number.POSITIVE_INFINITY;
  private writesLeft = Number.POSITIVE_INFINITY;
  private startedAt = performance.now();
  /** When each kept write arrived, in milliseconds since `start`. */
  readonly writeTimes: number[] = [];
  /** The kept writes themselves, in order. */
  readonly writes: { key: string; value: string | null }[] = [];
  /** Writes made, and writes lost to the cut. */
  kept = 0;
  lost = 0;

  private constructor(initial: StorageSnapshot) {
    this.snapshot = new Map(Object.entries(initial));
  }

  static async watch(context: BrowserContext, appUrl: string, initial: StorageSnapshot): Promise<StorageCut> {
    const cut = new StorageCut(initial);
    await context.route(`${appUrl}${WRITE_PATH}`, async (route) => {
      const { key, value } = JSON.parse(route.request().postData() ?? '{}') as {
        key: string;
        value: string | null;
      };
      const now = performance.now();
      if (now < cut.cutAt && cut.writesLeft > 0) {
        cut.writesLeft -= 1;
        cut.kept += 1;
        cut.writeTimes.push(now - cut.startedAt);
        cut.writes.push({ key, value });
        if (value === null) cut.snapshot.delete(key);
        else cut.snapshot.set(key, value);
      } else {
        cut.lost += 1;
      }
      await route.fulfill({ status: 204 });
    });
    await context.addInitScript((path) => {
      const report = (key: string, value: string | null) => {
        const request = new XMLHttpRequest();
        request.open('POST', path, false);
        request.send(JSON.stringify({ key, value }));
      };
      const { setItem, removeItem, clear } = Storage.prototype;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (this === window.localStorage) report(key, String(value));
        setItem.call(this, key, value);
      };
      Storage.prototype.removeItem = function (key: string) {
        if (this === window.localStorage) report(key, null);
        removeItem.call(this, key);
      };
      Storage.prototype.clear = function () {
        if (this === window.localStorage) Object.keys(localStorage).forEach((key) => report(key, null));
        clear.call(this);
      };
    }, WRITE_PATH);
    return cut;
  }

  /** The moment the operation under test starts; write times count from here. */
  start(): void {
    this.startedAt = performance.now();
  }

  /** From `ms` after `start` on, every write is lost. */
  cutAfter(ms: number): void {
    this.cutAt = this.startedAt + ms;
  }

  /**
   * Only the next `count` writes are kept: the process ends between two writes that land too close together for
   * a timed cut to fall between them.
   */
  cutAfterWrites(count: number): void {
    this.writesLeft = count;
  }

  /** Whether the process has ended by now: what it would send from here on never leaves. */
  hasEnded(): boolean {
    return performance.now() >= this.cutAt;
  }

  /** What storage holds once the process has ended. */
  stored(): StorageSnapshot {
    return Object.fromEntries(this.snapshot);
  }
}

/** The storage of a page of the app's origin, read from a blank page of that origin (the app does not run). */
export async function readStorage(context: BrowserContext, appUrl: string): Promise<StorageSnapshot> {
  const page = await context.newPage();
  await page.route(`${appUrl}/storage-check`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>storage</title>' }),
  );
  await page.goto(`${appUrl}/storage-check`);
  const text = String(await page.evaluate(READ_STORAGE));
  await page.close();
  return JSON.parse(text) as StorageSnapshot;
}

/** Puts a storage snapshot in place before the app's first load in the context. */
export async function restoreStorage(context: BrowserContext, snapshot: StorageSnapshot): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('restored')) return;
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('restored', 'yes');
  }, snapshot);
}

export type SoundDocument = { state: Partial<AppState>; password: string };

/**
 * Checks in a storage snapshot what an interruption must never break: the
 * text restores with nothing left out and nothing kept aside, exactly one of the candidate passwords is accepted by
 * the check value, every wallet is whole (its phrase and every key decrypt under that password, and the keys are
 * the phrase's own for the stored addresses), and no wallet is stored twice.
 */
export async function expectSoundDocument(
  stored: StorageSnapshot,
  candidates: readonly string[],
): Promise<SoundDocument> {
  expect(Object.keys(stored).filter((key) => key.startsWith(`${STORE_KEY}.unreadable`))).toEqual([]);
  const text = stored[STORE_KEY];
  expect(text, 'a stored document').toEqual(expect.any(String));
  const reading = sanitizeDocument(text ?? '', STORE_VERSION);
  expect(reading).toMatchObject({ kind: 'restored', dropped: [] });
  if (reading.kind !== 'restored') throw new Error('unreachable');
  const { state } = reading;

  const accepted: string[] = [];
  for (const candidate of candidates) {
    if (await isPasswordCorrect(candidate, state.password?.value)) accepted.push(candidate);
  }
  expect(accepted, 'passwords the check value accepts').toHaveLength(1);
  const password = accepted[0] ?? '';

  const wallets = state.wallets ?? [];
  expect(new Set(wallets.map((wallet) => wallet.uuid)).size, 'distinct wallets').toBe(wallets.length);
  expect(new Set(wallets.map((wallet) => wallet.depositAddress)).size, 'distinct deposit addresses').toBe(
    wallets.length,
  );
  for (const wallet of wallets) {
    const phrase = await decryptData(wallet.seedPhrase, password);
    expect(phrase?.split(' '), `the phrase of ${wallet.title}`).toHaveLength(12);
    const derived = addressesOf(phrase ?? '', wallet.addresses.length - 1);
    expect(wallet.addresses.length, `the addresses of ${wallet.title}`).toBeGreaterThan(0);
    expect(wallet.depositAddress).toBe(derived[0]?.address);
    for (const [at, address] of wallet.addresses.entries()) {
      expect(address.address).toBe(derived[at]?.address);
      expect(await decryptData(address.wif, password), `key ${at} of ${wallet.title}`).toBe(derived[at]?.wif);
    }
  }
  if (state.uuid !== undefined) expect(wallets.map((wallet) => wallet.uuid)).toContain(state.uuid);
  return { state, password };
}
