/*
 * Seeds storage with two wallets, an address book, a language and two leftover items, then runs a
 * factory reset from the settings. The reset goes through a question and the PIN, after which
 * storage is inspected and the first start is walked again with a new PIN. Expected texts come
 * from the Korean locale file, so each text check also shows that the language was kept.
 */
import ko from '../../src/i18n/locales/ko.json';
import { newPhrase, openAndUnlock, prepareDocument } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectPasswordScreen, typePin } from './password-steps';
import { openSettings, seedStorageOnce, storageKeys } from './settings-steps';

const NEW_PIN = '246802';

test('a factory reset with two wallets and an address book starts over as a first start, in the language kept', async ({
  page,
  context,
  appUrl,
}) => {
  const document = await prepareDocument({ pin: PIN, phrases: [newPhrase(), newPhrase()] });
  // Parsed so that the address book can be added to the state; the result is turned back into text
  // for seeding.
  const state = JSON.parse(document.text) as { state: Record<string, unknown>; version: number };
  state.state.addressBook = [
    { address: 'BTfqXV4nPjXVAj3Lx1wbKSnTR4ohrTzuGd', title: 'Kim', favorite: true, chain: 'microbitcoin' },
    { address: 'BKpE2jZsGsjs1W1ZbDcrcxHHnHxNSXSPVB', title: 'Lee', favorite: false, chain: 'microbitcoin' },
  ];
  // The seed has to go in once only: written again on a later load, it would bring back what the
  // reset erased.
  await seedStorageOnce(context, {
    root: JSON.stringify(state),
    APP_LANG: 'ko',
    // What a phone could still hold: the password behind the biometric check, and a copy of an unreadable document.
    'secure.password': '{"v":1,"left":"from earlier"}',
    'root.unreadable.1700000000000': '{"state":{"wallets":[{"seedPhrase":"v1.old"}]}}',
  });

  await openAndUnlock(page, appUrl, PIN);
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await openSettings(page);
  await page.getByTestId('settings-factory-reset').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText(ko.globalSettings.alerts.factoryResetConfirmation.description);
  // Given as a list, the texts fix both the number of buttons and their order: cancel, then
  // confirm.
  await expect(dialog.getByRole('button')).toHaveText([
    ko.globalSettings.alerts.factoryResetConfirmation.cancel,
    ko.globalSettings.alerts.factoryResetConfirmation.confirm,
  ]);
  await dialog
    .getByRole('button', { name: ko.globalSettings.alerts.factoryResetConfirmation.confirm })
    .click();

  // Nothing is erased before the password is proved.
  await expectPasswordScreen(page, ko.password.title.unlock, ko.password.description.unlock.pin);
  expect(await storageKeys(page)).toContain('secure.password');
  await typePin(page, PIN);

  await expectPasswordScreen(
    page,
    ko.password.title.newPassword.pin,
    ko.password.description.newPassword.pin,
  );
  // Read once the screen for a new PIN is up, and before that PIN is typed, so the document shows
  // the state the reset left.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}') as {
    state: { wallets: unknown[]; addressBook: unknown[]; isLegalAgreed: boolean; password: object };
  };
  expect(stored.state).toMatchObject({
    wallets: [],
    addressBook: [],
    isLegalAgreed: false,
    password: { type: 'pin' },
  });
  // `toMatchObject` ignores extra properties, so a password value left behind would pass the check
  // above and needs its own.
  expect(stored.state.password).not.toHaveProperty('value');
  const keys = await storageKeys(page);
  expect(keys).not.toContain('secure.password');
  // Matched by prefix, because the rest of the key differs from copy to copy.
  expect(keys.filter((key) => key.startsWith('root.unreadable.'))).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('APP_LANG'))).toBe('ko');

  // Differs from the old PIN, so getting through both steps cannot depend on the erased one.
  await typePin(page, NEW_PIN);
  await expectPasswordScreen(
    page,
    ko.password.title.newPassword.pin,
    ko.password.description.newPassword.repeat.pin,
  );
  await typePin(page, NEW_PIN);
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByTestId('welcome-create')).toHaveText(ko.welcome.create);
  await page.getByTestId('welcome-create').click();
  await page.getByTestId('chain-item-microbitcoin').click();
  // The agreement was reset to false, so creating a wallet stops at the legal screen first.
  await expect(page.getByTestId('legal')).toBeVisible();
  await expect(page.getByTestId('legal-continue')).toBeDisabled();
});
