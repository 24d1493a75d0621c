/*
 * Makes the address check fail during a restore, once with an error reply and once with a dropped
 * connection, and expects the same outcome: a message, the Finished screen again and no stored
 * wallet. Each failure is armed on the test chain just before "Finish", so that the wallet's own
 * request meets it. The first journey then presses "Finish" again to show that the phrase survived
 * the failure.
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
  storedWallets,
  typePhraseIntoFields,
  waitForStoredWallets,
} from './onboarding-steps';
import { ConsoleRecorder, expectNoSecretsInClear } from './secrets-check';

// The browser reports every failed request in the console; the journey fails requests on purpose.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

/**
 * Shared by the armed failures and the probe, which have to hit the same endpoint for the expected
 * message to match.
 */
const CHECK_PATH = '/wallet/check';

test('failure: a failed address check during a restore stores nothing and leads back to Finished', async ({
  page,
  appUrl,
  chain,
}) => {
  const phrase = generateSeedPhrase(12).join(' ');
  const addresses = addressesOf(phrase, 40);
  await chain.fund(addresses[2]?.address ?? '', 50_000);
  await chain.mine();

  // The service's own text for a failure of this kind, read from the service itself.
  await chain.fail(1, 'error', CHECK_PATH);
  // This request uses up the single failure armed above, which is why another one is armed before
  // "Finish".
  const probe = await fetch(`${chain.url}${CHECK_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ addresses: [addresses[0]?.address] }),
  });
  const serviceMessage = ((await probe.json()) as { error: { message: string } }).error.message;
  // Without a real text here, the later search for the message on the screen would prove nothing.
  expect(serviceMessage).toBeTruthy();

  const consoleLog = new ConsoleRecorder(page);
  await page.goto(appUrl);
  await createPin(page);
  await chooseMicroBitcoin(page, 'import');
  await acceptLegal(page);
  await typePhraseIntoFields(page, phrase);

  await chain.fail(1, 'error', CHECK_PATH);
  await continueToFinish(page);
  // The match is exact, so a title such as "Wallet #1" does not count as this heading.
  await expect(page.getByText('Wallet', { exact: true })).toBeVisible();
  await expect(page.getByText(serviceMessage, { exact: true })).toBeVisible();
  await expect(page.getByTestId('finished')).toBeVisible();
  await expect(page.getByTestId('generate-wallet')).toBeHidden();
  // `storedWallets` gives an empty list both for a document without wallets and for no document at
  // all, so either state passes.
  expect(await storedWallets(page)).toEqual([]);
  await expectNoSecretsInClear(
    page,
    { phrases: [phrase], wifs: addresses.map((a) => a.wif), passwords: [PIN] },
    consoleLog,
  );

  // The draft is as it was: "Finish" starts a new attempt, which now succeeds.
  await page.getByTestId('finished-finish').click();
  const [wallet] = await waitForStoredWallets(page, 1);
  // Index 2 holds the coins, 0 is kept as the first address, and 20 opens the next window, where
  // nothing was paid.
  expect(wallet?.addresses.map((a) => a.index)).toEqual([0, 2, 20]);
  await expectNoSecretsInClear(
    page,
    { phrases: [phrase], wifs: addresses.map((a) => a.wif), passwords: [PIN] },
    consoleLog,
  );
});

test('failure: a dropped connection during a restore stores nothing and leads back to Finished', async ({
  page,
  appUrl,
  chain,
}) => {
  // No coins are sent to this phrase, since the check is cut off before it could report any.
  const phrase = generateSeedPhrase(12).join(' ');
  const consoleLog = new ConsoleRecorder(page);
  await page.goto(appUrl);
  await createPin(page);
  await chooseMicroBitcoin(page, 'import');
  await acceptLegal(page);
  await typePhraseIntoFields(page, phrase);

  await chain.fail(1, 'transport', CHECK_PATH);
  await continueToFinish(page);
  await expect(page.getByText('Wallet', { exact: true })).toBeVisible();
  // This is Chromium's own text for a fetch that got no reply, so there is no service message to
  // read beforehand.
  await expect(page.getByText('Failed to fetch', { exact: true })).toBeVisible();
  await expect(page.getByTestId('finished')).toBeVisible();
  expect(await storedWallets(page)).toEqual([]);
  await expectNoSecretsInClear(
    page,
    { phrases: [phrase], wifs: addressesOf(phrase, 20).map((a) => a.wif), passwords: [PIN] },
    consoleLog,
  );
});
