import { generateSeedPhrase } from '../../src/chain/keys';
import { type ChainControl, expect, test } from './harness';
import {
  addressesOf,
  continueToFinish,
  pastePhraseIntoFirstField,
  PIN,
  startImport,
  storedWallets,
  waitForStoredWallets,
} from './onboarding-steps';
import { ConsoleRecorder, expectNoSecretsInClear } from './secrets-check';

// The browser reports a dropped request in the console; these journeys drop requests on purpose.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

const CHECK_PATH = '/wallet/check';

function failAddressCheck(chain: ChainControl, kind: 'error' | 'transport', message?: string) {
  // Chromium sends a request again, once or more, when a kept-alive connection drops before any reply.
  return chain.post('/dev/fail', {
    count: kind === 'transport' ? DROPS : 1,
    kind,
    path: CHECK_PATH,
    message,
  });
}

const DROPS = 5;

/** Uses up the dropped connections the browser did not (each attempt from here is made once). */
async function drainDroppedChecks(chain: ChainControl) {
  for (let attempt = 0; attempt < DROPS; attempt++) {
    const reply = await fetch(`${chain.url}${CHECK_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', connection: 'close' },
      body: JSON.stringify({ addresses: [] }),
    }).catch(() => undefined);
    if (reply) return;
  }
}

test('failure: a refused address check during a restore stores nothing, and "Finish" tries again', async ({
  page,
  appUrl,
  chain,
}) => {
  const phrase = generateSeedPhrase(12).join(' ');
  const addresses = addressesOf(phrase, 40);
  const secrets = { phrases: [phrase], wifs: addresses.map((a) => a.wif), passwords: [PIN] };
  // Confirmed in a block of its own, leaving earlier journeys' waiting payments alone.
  await chain.fund(addresses[2]?.address ?? '', 50_000);
  const serviceMessage = `The address check is down for maintenance (${Date.now()})`;

  const consoleLog = new ConsoleRecorder(page);
  await startImport(page, appUrl);
  await pastePhraseIntoFirstField(page, phrase);

  await failAddressCheck(chain, 'error', serviceMessage);
  await continueToFinish(page);
  await expect(page.getByText(serviceMessage, { exact: true })).toBeVisible();
  await expect(page.getByText('Wallet', { exact: true })).toBeVisible();
  await expect(page.getByTestId('finished')).toBeVisible();
  await expect(page.getByTestId('generate-wallet')).toBeHidden();
  expect(await storedWallets(page)).toEqual([]);
  await expectNoSecretsInClear(page, secrets, consoleLog);

  // The draft is as it was, so "Finish" starts a new attempt, which now succeeds.
  await page.getByTestId('finished-finish').click();
  const [wallet] = await waitForStoredWallets(page, 1);
  expect(wallet?.addresses.map((a) => a.index)).toEqual([0, 2, 20]);
  await expectNoSecretsInClear(page, secrets, consoleLog);
});

test('failure: a dropped connection during a restore stores nothing and leads back to Finished', async ({
  page,
  appUrl,
  chain,
}) => {
  const phrase = generateSeedPhrase(12).join(' ');
  const consoleLog = new ConsoleRecorder(page);
  await startImport(page, appUrl);
  await pastePhraseIntoFirstField(page, phrase);

  await failAddressCheck(chain, 'transport');
  await continueToFinish(page);
  await expect(page.getByText('Failed to fetch', { exact: true })).toBeVisible();
  await drainDroppedChecks(chain);
  await expect(page.getByText('Wallet', { exact: true })).toBeVisible();
  await expect(page.getByTestId('finished')).toBeVisible();
  expect(await storedWallets(page)).toEqual([]);
  await expectNoSecretsInClear(
    page,
    { phrases: [phrase], wifs: addressesOf(phrase, 20).map((a) => a.wif), passwords: [PIN] },
    consoleLog,
  );
});
