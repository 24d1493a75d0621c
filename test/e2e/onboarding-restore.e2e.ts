/*
 * Restores a funded phrase once per way of entering it and checks that the search for used
 * addresses reaches past the first window. The payments are made before the import starts, and the
 * addresses derived here from the phrase are the yardstick for what the app stores. The
 * transaction ids returned by the funding are later looked for on the wallet home.
 */
import { generateSeedPhrase } from '../../src/chain/keys';
import { expect, test } from './harness';
import {
  addressesOf,
  continueToFinish,
  PIN,
  readFinishTimes,
  reportTime,
  startImport,
  storedWallets,
  typePhraseAsFreeText,
  typePhraseIntoFields,
  waitForStoredWallets,
  waitForWalletHome,
} from './onboarding-steps';
import { ConsoleRecorder, expectNoSecretsInClear } from './secrets-check';
import { expectWalletCard } from './wallet-steps';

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

// One test per way of entry; both entry functions take the page and the phrase, so the journey is
// otherwise the same.
for (const { name, enter } of METHODS) {
  test(`restore through ${name}: every used address is found, window by window`, async ({
    page,
    appUrl,
    chain,
  }) => {
    // A phrase of its own, so that no earlier journey's coins are found.
    const phrase = generateSeedPhrase(12).join(' ');
    // Reaches index 60, the end of the last window examined, and position equals index, so
    // addresses[25] is the address at index 25.
    const addresses = addressesOf(phrase, 60);
    // Each payment is confirmed in a block of its own: no block of the whole mempool, which may hold earlier journeys'.
    const txids: string[] = [];
    for (const { index, amount } of PAYMENTS)
      txids.push((await chain.fund(addresses[index]?.address ?? '', amount)).txid);

    const consoleLog = new ConsoleRecorder(page);
    await startImport(page, appUrl);
    await enter(page, phrase);
    await expect(page.getByTestId('recovery-phrase-title')).toHaveValue('Wallet #1');
    await continueToFinish(page);
    const [wallet] = await waitForStoredWallets(page, 1);
    // Index 0 is the deposit address, and 3, 20 and 25 hold coins. Index 40 holds none: it is
    // where the empty window after the last used address begins.
    const expected = [0, 3, 20, 25, 40].map((index) => ({ index, address: addresses[index]?.address }));
    expect(wallet?.addresses.map(({ index, address }) => ({ index, address }))).toEqual(expected);
    expect(wallet?.depositAddress).toBe(addresses[0]?.address);

    await waitForWalletHome(page, 'Wallet #1');
    const times = await readFinishTimes(page);
    reportTime(`Finish → stored wallet (restored through ${name})`, times.stored);
    reportTime(`Finish → wallet home (restored through ${name})`, times.home);
    // 1,234.5 + 0.25 + 7 MBC
    await expectWalletCard(page, '1,241', '.7500');
    for (const txid of txids) await expect(page.getByTestId(`transaction-item-${txid}`)).toBeVisible();
    // In units the sum is 12,345,000 + 2,500 + 70,000 = 12,417,500, the 1,241.75 MBC on the card.
    // It is polled because the store may follow the screen.
    await expect
      .poll(async () => (await storedWallets(page))[0]?.balances.find((b) => b.main)?.balance)
      .toBe(PAYMENTS.reduce((sum, { amount }) => sum + amount, 0));

    await expectNoSecretsInClear(
      page,
      { phrases: [phrase], wifs: addresses.map((a) => a.wif), passwords: [PIN] },
      consoleLog,
    );
  });
}
