/*
 * Prepares one wallet from a new phrase, unlocks it and checks that the QR code and the copied
 * text both carry its deposit address. The phrase stays in the test, so the final check can search
 * for the very secrets this wallet was built from.
 */
import { newPhrase, openAndUnlock, prepareDocument, storeDocument, walletAt } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { addressesOf, PIN } from './onboarding-steps';
import { ConsoleRecorder, expectNoSecretsInClear } from './secrets-check';
import { expectDepositQrCode } from './wallet-steps';

test('deposit: the QR code carries the bare payment link; copy puts the bare address on the clipboard', async ({
  page,
  context,
  appUrl,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Created before the app is opened, so that messages from the first load are recorded too.
  const consoleLog = new ConsoleRecorder(page);
  const phrase = newPhrase();
  const document = await prepareDocument({ pin: PIN, phrases: [phrase] });
  const { depositAddress } = walletAt(document, 0);
  await storeDocument(context, document);

  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await expectDepositQrCode(page, depositAddress);
  await expect(page.getByTestId('deposit-strip')).toHaveText('MBC');

  await page.getByTestId('deposit-copy').click();
  await expect(page.getByText('Receive address successfully copied to the clipboard.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(depositAddress);

  // The keys are derived again from the phrase, because the stored document holds them only in
  // encrypted form.
  await expectNoSecretsInClear(
    page,
    { phrases: [phrase], wifs: addressesOf(phrase, 1).map((entry) => entry.wif), passwords: [PIN] },
    consoleLog,
  );
});
