/*
 * Restores a funded phrase through each way of entering it and compares the stored addresses with
 * ones derived in the test. The coins are sent and mined before the app is opened, so they are in
 * place when the restore searches for used addresses. Each run makes its own phrase and ends with
 * a search for its secrets.
 */
import { generateSeedPhrase } from '../../src/chain/keys';
import { expect, test } from './harness';
import {
  acceptLegal,
  addressesOf,
  chooseMicroBitcoin,
  continueToFinish,
  createPin,
  PIN,
  typePhraseAsFreeText,
  typePhraseIntoFields,
  waitForStoredWallets,
} from './onboarding-steps';
import { ConsoleRecorder, expectNoSecretsInClear } from './secrets-check';

// Coins on indexes 3, 20 and 25: three windows (0–20, 20–40, 40–60) are examined, the last one empty.
const PAYMENTS = [
  { index: 3, amount: 12_345_000 },
  { index: 20, amount: 2_500 },
  { index: 25, amount: 70_000 },
];

const METHODS = [
  { name: 'the twelve fields', enter: typePhraseIntoFields },
  { name: 'free text', enter: typePhraseAsFreeText },
];

// Registers one test per entry, with the name in the title to tell the two apart in the results.
for (const { name, enter } of METHODS) {
  test(`restore through ${name}: every used address is found, window by window`, async ({
    page,
    appUrl,
    chain,
  }) => {
    // A phrase of its own, so that no other journey's coins are found.
    const phrase = generateSeedPhrase(12).join(' ');
    const addresses = addressesOf(phrase, 60);
    // Sent one after another, with a single call to mine after the last.
    for (const { index, amount } of PAYMENTS) await chain.fund(addresses[index]?.address ?? '', amount);
    await chain.mine();

    const consoleLog = new ConsoleRecorder(page);
    await page.goto(appUrl);
    await createPin(page);
    await chooseMicroBitcoin(page, 'import');
    await acceptLegal(page);
    await enter(page, phrase);
    await expect(page.getByTestId('recovery-phrase-title')).toHaveValue('Wallet #1');
    const pressedAt = await continueToFinish(page);

    const [wallet] = await waitForStoredWallets(page, 1);
    const storedAfter = Date.now() - pressedAt;
    // 20 lies outside the first window and is reached because 3 was used; 20 and 25 in turn lead
    // on to 40, where the search ends with nothing found.
    const expected = [0, 3, 20, 25, 40].map((index) => ({ index, address: addresses[index]?.address }));
    expect(wallet?.addresses.map(({ index, address }) => ({ index, address }))).toEqual(expected);
    expect(wallet?.depositAddress).toBe(addresses[0]?.address);
    test
      .info()
      .annotations.push({
        type: `Finish → stored wallet (restored, ${name})`,
        description: `${storedAfter} ms`,
      });

    // The keys cover indexes 0 to 60, including addresses the wallet did not store.
    await expectNoSecretsInClear(
      page,
      { phrases: [phrase], wifs: addresses.map((a) => a.wif), passwords: [PIN] },
      consoleLog,
    );
  });
}
