/*
 * Walks a new user from the first start through PIN, chain choice, legal text and the generated
 * phrase to the home of the created wallet. The phrase read off the screen is the reference for
 * the rest: the addresses derived from it are compared with the stored wallet and the Deposit
 * code, and its keys are what the closing secrets check looks for. The steps share one page and
 * build on each other, so their order is the order of the journey.
 */
import { expect, test } from './harness';
import {
  acceptLegal,
  addressesOf,
  continueToFinish,
  createPin,
  PIN,
  readFinishTimes,
  readGeneratedWords,
  reportTime,
  waitForStoredWallets,
  waitForWalletHome,
} from './onboarding-steps';
import { ConsoleRecorder, expectNoSecretsInClear } from './secrets-check';
import { expectDepositQrCode, expectWalletCard } from './wallet-steps';

test('create: from the first start to the home of a new wallet', async ({ page, appUrl }) => {
  // Set up before the first navigation, so that it is already there when the page starts to log.
  const consoleLog = new ConsoleRecorder(page);
  await page.goto(appUrl);
  await createPin(page);

  await expect(page.getByTestId('welcome-slide-first')).toBeVisible();
  // Nothing to go back to before the first wallet.
  await expect(page.getByTestId('header-back')).toHaveCount(0);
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
  // The second argument is the last index, not a count: 1 yields the addresses at indexes 0 and 1.
  const [first, second] = addressesOf(phrase, 1);

  await continueToFinish(page);
  const [wallet] = await waitForStoredWallets(page, 1);
  expect(wallet?.title).toBe('Wallet #1');
  expect(wallet?.addresses.map(({ index, address }) => ({ index, address }))).toEqual([
    { index: 0, address: first?.address },
    { index: 1, address: second?.address },
  ]);
  expect(wallet?.depositAddress).toBe(first?.address);
  // The first balance reply may already be in: it writes the amount exactly too.
  const [coin, ...tokens] = wallet?.balances ?? [];
  expect(tokens).toEqual([]);
  // Taken out with a default so that the wallet passes with or without the field, while the
  // comparison of the rest stays strict about everything else.
  const { exactBalance = '0', ...rest } = coin ?? {};
  expect(rest).toEqual({ balance: 0, currency: { ticker: 'MBC', units: 4 }, main: true });
  expect(exactBalance).toBe('0');

  await waitForWalletHome(page, 'Wallet #1');
  const times = await readFinishTimes(page);
  // The generating screen, with its title, came between "Finish" and the stored wallet (however briefly).
  expect(times.generating).toBeGreaterThanOrEqual(0);
  expect(times.generating).toBeLessThanOrEqual(times.stored);
  reportTime('Finish → stored wallet (created)', times.stored);
  reportTime('Finish → wallet home (created)', times.home);
  // Whole part and fraction are given apart; with 4 units an empty balance reads 0 and .0000.
  await expectWalletCard(page, '0', '.0000');
  await expect(page.getByTestId('generate-wallet')).toHaveCount(0);
  // The new wallet receives at index 0: its Deposit code is the bare payment link of that address.
  await expectDepositQrCode(page, first?.address ?? '');

  await expectNoSecretsInClear(
    page,
    { phrases: [phrase], wifs: addressesOf(phrase, 1).map((a) => a.wif), passwords: [PIN] },
    consoleLog,
  );
});
