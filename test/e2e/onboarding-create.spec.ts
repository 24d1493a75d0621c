/*
 * Walks through making a wallet in the browser and checks the result against addresses derived
 * separately from the words on the screen. Control passes from the PIN and the chain chooser
 * through the agreement and the phrase to "Finish", after which the test reads the persisted
 * document and then the wallet home. The phrase read midway feeds both the address comparison and
 * the closing search for secrets.
 */
import { expect, test } from './harness';
import {
  acceptLegal,
  addressesOf,
  continueToFinish,
  createPin,
  expectCardBalance,
  PIN,
  readFinishTimes,
  readGeneratedWords,
  reportTime,
  waitForStoredWallets,
  waitForWalletHome,
} from './onboarding-steps';
import { ConsoleRecorder, expectNoSecretsInClear } from './secrets-check';

test('create: from the first start to the home of a new wallet', async ({ page, appUrl }) => {
  const consoleLog = new ConsoleRecorder(page);
  await page.goto(appUrl);
  await createPin(page);

  await expect(page.getByTestId('welcome-slide-first')).toBeVisible();
  await page.getByTestId('welcome-create').click();
  for (const key of ['ethereum', 'solana', 'tron', 'binancechain']) {
    await expect(page.getByTestId(`chain-item-${key}`)).toBeDisabled();
    await expect(page.getByTestId(`chain-item-${key}`)).toContainText('Coming soon');
  }
  await page.getByTestId('chain-item-microbitcoin').click();
  await expect(page.getByTestId('legal')).toBeVisible();
  await acceptLegal(page);

  const words = await readGeneratedWords(page);
  expect(words).toHaveLength(12);
  expect(new Set(words).size).toBe(12);
  await expect(page.getByTestId('recovery-phrase-title')).toHaveValue('Wallet #1');
  const phrase = words.join(' ');
  // Derived from the displayed words, not from storage, so a wallet stored under another phrase
  // would fail the comparison below.
  const [first, second] = addressesOf(phrase, 1);

  await continueToFinish(page);
  await expect(page.getByTestId('generate-wallet')).toBeVisible();
  await expect(page.getByText('Generating wallet')).toBeVisible();

  // Polls the persisted document every 50 ms for up to 60 seconds, because the write comes some
  // time after the press on "Finish".
  const [wallet] = await waitForStoredWallets(page, 1);
  expect(wallet?.title).toBe('Wallet #1');
  // Index and address are picked out because derived addresses also carry their keys, and
  // `toEqual` would fail on the extra fields.
  expect(wallet?.addresses.map(({ index, address }) => ({ index, address }))).toEqual([
    { index: 0, address: first?.address },
    { index: 1, address: second?.address },
  ]);
  expect(wallet?.depositAddress).toBe(first?.address);
  expect(wallet?.balances).toEqual([{ balance: 0, currency: { ticker: 'MBC', units: 4 }, main: true }]);

  await waitForWalletHome(page, 'Wallet #1');
  const times = await readFinishTimes(page);
  reportTime('Finish → stored wallet (created)', times.stored);
  reportTime('Finish → wallet home (created)', times.home);
  await expectCardBalance(page, '0', '.0000');
  // A count of 0 asks for the screen to be gone from the page, which is stricter than being
  // hidden.
  await expect(page.getByTestId('generate-wallet')).toHaveCount(0);

  await expectNoSecretsInClear(
    page,
    { phrases: [phrase], wifs: addressesOf(phrase, 1).map((a) => a.wif), passwords: [PIN] },
    consoleLog,
  );
});
