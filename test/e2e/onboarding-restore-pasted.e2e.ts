import { newPhrase } from './fixtures/storedWallet';
import { expect, test } from './harness';
import {
  addressesOf,
  continueToFinish,
  startImport,
  waitForStoredWallets,
  waitForWalletHome,
} from './onboarding-steps';
import { expectWalletCard } from './wallet-steps';

/** The phrase as a note or a message hands it over: capitals, a doubled blank, a tab and a trailing line break. */
const pastedForm = (phrase: string) => {
  const [first = '', second = '', ...rest] = phrase.split(' ');
  return `${first.toUpperCase()}  ${second[0]?.toUpperCase()}${second.slice(1)}\t${rest.join(' ')}\n`;
};

const METHODS = [
  {
    name: 'as free text',
    paste: (page: Parameters<typeof startImport>[0], text: string) =>
      page
        .getByTestId('recovery-phrase-method-unsecured')
        .click()
        .then(() => page.getByTestId('recovery-phrase-free-text').fill(text)),
  },
  {
    name: 'into the first word field',
    paste: (page: Parameters<typeof startImport>[0], text: string) =>
      page.getByTestId('seed-word-input-1').fill(text),
  },
];

for (const { name, paste } of METHODS) {
  test(`a phrase pasted ${name} with a line break, capitals and doubled blanks restores its own wallet`, async ({
    page,
    appUrl,
    chain,
  }) => {
    const phrase = newPhrase();
    const [deposit] = addressesOf(phrase, 0);
    await chain.fund(deposit?.address ?? '', 31_400);

    await startImport(page, appUrl);
    await paste(page, pastedForm(phrase));
    await continueToFinish(page);
    const [wallet] = await waitForStoredWallets(page, 1);
    // No warning about unknown words came between: the phrase went on as the words it holds.
    expect(wallet?.depositAddress).toBe(deposit?.address);
    await waitForWalletHome(page, 'Wallet #1');
    await expectWalletCard(page, '3', '.1400');
  });
}
