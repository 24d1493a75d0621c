import type { Page } from '@playwright/test';

import { type DerivedAddress, generateAddresses } from '../../src/chain/keys';
import { MICROBITCOIN } from '../../src/chain/registry';
import { expect, test } from './harness';
import { createPin } from './password-steps';

// First start sets the PIN the same way in every journey.
export { createPin, PIN } from './password-steps';

/** The stored wallet as the persisted document holds it (only the fields journeys look at). */
export type StoredWallet = {
  title: string;
  uuid: string;
  seedPhrase: string;
  depositAddress: string;
  addresses: DerivedAddress[];
  balances: { balance: number; exactBalance?: string; currency: { ticker: string }; main: boolean }[];
  transactions: { hash: string; amount: number; type: string }[];
};

export type StoredDocument = { wallets: StoredWallet[]; uuid?: string; isLegalAgreed: boolean };

/** The addresses of indexes 0..last of a phrase, with their keys, as the wallet derives them. */
export function addressesOf(phrase: string, last: number): DerivedAddress[] {
  return generateAddresses(phrase, 0, last, 0, MICROBITCOIN.network, MICROBITCOIN.derivationPath);
}

/** The persisted document under "root", or undefined before the first write. */
export async function storedDocument(page: Page): Promise<StoredDocument | undefined> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  return text ? (JSON.parse(text) as { state: StoredDocument }).state : undefined;
}

export async function storedWallets(page: Page): Promise<StoredWallet[]> {
  return (await storedDocument(page))?.wallets ?? [];
}

/** Waits until the document holds `count` wallets and gives them. */
export async function waitForStoredWallets(
  page: Page,
  count: number,
  timeout = 60_000,
): Promise<StoredWallet[]> {
  await expect.poll(async () => (await storedWallets(page)).length, { timeout, intervals: [50] }).toBe(count);
  return storedWallets(page);
}

/** Welcome → create or import → MicroBitcoin in the chain chooser. */
export async function chooseMicroBitcoin(page: Page, mode: 'create' | 'import') {
  await page.getByTestId(`welcome-${mode}`).click();
  await expect(page.getByTestId('choose-list-title')).toHaveText('Choose Wallet');
  await page.getByTestId('chain-item-microbitcoin').click();
  await expect(page.getByTestId('choose-list')).toBeHidden();
}

/** First start to the phrase fields of a restore: the PIN, "Import", MicroBitcoin and the agreement. */
export async function startImport(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await createPin(page);
  await chooseMicroBitcoin(page, 'import');
  await acceptLegal(page);
}

/** Legal: "Continue" stays disabled until the agreement is ticked. */
export async function acceptLegal(page: Page) {
  const proceed = page.getByTestId('legal-continue');
  await expect(proceed).toBeDisabled();
  await page.getByTestId('legal-agreement').click();
  await expect(proceed).toBeEnabled();
  await proceed.click();
  await expect(page.getByTestId('recovery-phrase')).toBeVisible();
}

/** The twelve generated words as the create screen shows them. */
export async function readGeneratedWords(page: Page): Promise<string[]> {
  const words: string[] = [];
  for (let n = 1; n <= 12; n++)
    words.push((await page.getByTestId(`seed-word-${n}-text`).innerText()).trim());
  return words;
}

/**
 * Types the phrase into the twelve fields the way a person does: into field 1, a blank going on to the next field.
 */
export async function typePhraseIntoFields(page: Page, phrase: string) {
  await page.getByTestId('seed-word-input-1').click();
  await page.keyboard.type(phrase, { delay: 20 });
  const words = phrase.split(' ');
  for (let n = 1; n <= 12; n++)
    await expect(page.getByTestId(`seed-word-input-${n}`)).toHaveValue(words[n - 1] ?? '');
}

/** Pastes the whole phrase into field 1, which spreads it over the twelve fields. */
export async function pastePhraseIntoFirstField(page: Page, phrase: string) {
  await page.getByTestId('seed-word-input-1').fill(phrase);
  const words = phrase.split(' ');
  for (let n = 1; n <= 12; n++)
    await expect(page.getByTestId(`seed-word-input-${n}`)).toHaveValue(words[n - 1] ?? '');
}

export async function typePhraseAsFreeText(page: Page, phrase: string) {
  await page.getByTestId('recovery-phrase-method-unsecured').click();
  await page.getByTestId('recovery-phrase-free-text').fill(phrase);
}

/** RecoveryPhrase → Finished → "Finish" (the page starts timing the press, see `readFinishTimes`). */
export async function continueToFinish(page: Page) {
  const proceed = page.getByTestId('recovery-phrase-continue');
  await expect(proceed).toBeEnabled();
  await proceed.click();
  await expect(page.getByTestId('finished')).toBeVisible();
  await startFinishTimer(page);
  await page.getByTestId('finished-finish').click();
}

type FinishTimes = { pressedAt?: number; generatingAt?: number; storedAt?: number; homeAt?: number };
type TimedWindow = Window & { finishTimes?: FinishTimes };

/**
 * Times, in the page itself, the press on "Finish", the first showing of the generating screen with its title, the
 * write of a document holding one wallet more, and the first frame that shows the wallet home: the test runner's own
 * waits (for a screen to stop sliding) are not counted, and a generating screen that is gone within a few
 * milliseconds is still seen.
 */
async function startFinishTimer(page: Page) {
  await page.evaluate(() => {
    const timed = window as TimedWindow;
    const times: FinishTimes = {};
    timed.finishTimes = times;
    const walletCount = (text: string | null) => {
      try {
        return (JSON.parse(text ?? '') as { state: { wallets: unknown[] } }).state.wallets.length;
      } catch {
        return 0;
      }
    };
    const before = walletCount(localStorage.getItem('root'));
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('[data-testid="finished-finish"]')) {
          times.pressedAt ??= performance.now();
        }
      },
      true,
    );
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      setItem.call(this, key, value);
      if (key === 'root' && walletCount(value) > before) times.storedAt ??= performance.now();
    };
    const observer = new MutationObserver(() => {
      const generating = document.querySelector('[data-testid="generate-wallet"]');
      if (generating?.textContent?.includes('Generating wallet')) times.generatingAt ??= performance.now();
      if (!document.querySelector('[data-testid="wallet-home"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (times.homeAt ??= performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
}

/** Milliseconds from the press on "Finish" to the generating screen, the stored wallet and the wallet home. */
export async function readFinishTimes(
  page: Page,
): Promise<{ generating: number; stored: number; home: number }> {
  await expect
    .poll(() => page.evaluate(() => (window as TimedWindow).finishTimes?.homeAt !== undefined))
    .toBe(true);
  const times = await page.evaluate(() => (window as TimedWindow).finishTimes ?? {});
  const since = (at?: number) => Math.round((at ?? NaN) - (times.pressedAt ?? NaN));
  return { generating: since(times.generatingAt), stored: since(times.storedAt), home: since(times.homeAt) };
}

/** Waits for the wallet home of the selected wallet. */
export async function waitForWalletHome(page: Page, title: string) {
  await expect(page.getByTestId('wallet-home')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('wallet-card-title')).toHaveText(title);
}

/** Writes a measured time where the run's output shows it, and into the test's annotations. */
export function reportTime(what: string, milliseconds: number) {
  test.info().annotations.push({ type: what, description: `${milliseconds} ms` });
  console.log(`[timing] ${what}: ${milliseconds} ms`);
}
