/*
 * Drives the password screen through the browser: choosing a PIN on first start, typing on the
 * keypad, unlocking after a reload and changing the way of entering. The tests on unlocking first
 * make a PIN with `createPin` and then reload, which brings up the unlock screen. Results are
 * checked on the screen and, where storage matters, in the document that `storedState` reads from
 * localStorage.
 */
import { expect, test } from './harness';
import {
  createPin,
  expectBanner,
  expectFilledDots,
  expectPasswordScreen,
  expectStoredPassword,
  PIN,
  storedState,
  typePin,
} from './password-steps';

test('first start: a mismatch starts again, the same PIN twice is stored and opens onboarding', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expectPasswordScreen(page, 'Create your PIN code', 'Enter your new 6-digital passcode');

  await typePin(page, PIN);
  await expectFilledDots(page, 0);
  await expectPasswordScreen(page, 'Create your PIN code', 'Repeat your new 6-digital passcode');
  await typePin(page, '654321');
  await expectBanner(page, 'Your passwords do not match. Please try again.');
  // A mismatch discards the first entry as well as the repeat, so the PIN has to be typed twice
  // again below.
  await expectPasswordScreen(page, 'Create your PIN code', 'Enter your new 6-digital passcode');
  await expectFilledDots(page, 0);
  expect((await storedState(page))?.password.value).toBeUndefined();

  await typePin(page, PIN);
  await typePin(page, PIN);
  await expectBanner(page, 'Your password has been successfully installed.');
  await expect(page.getByTestId('welcome')).toBeVisible();
  // This check polls until the password is written, so the single read on the next line sees the
  // finished document.
  await expectStoredPassword(page, { type: 'pin', value: expect.stringMatching(/.+/), useBiometric: false });
  expect(JSON.stringify(await storedState(page))).not.toContain(PIN);
});

test('the keypad: digits stop at six, delete removes the last one', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await typePin(page, '12');
  await expectFilledDots(page, 2);
  await page.getByTestId('pin-key-delete').click();
  await expectFilledDots(page, 1);
  // One digit was left after the delete, so these five complete the entry: 1 and 23456 make
  // 123456.
  await typePin(page, '23456');
  // The sixth digit submitted the entry at once: the repeat step starts empty.
  await expectPasswordScreen(page, 'Create your PIN code', 'Repeat your new 6-digital passcode');
  await expectFilledDots(page, 0);
  await expect(page.getByTestId('pin-key-biometric')).toHaveCount(0);
});

test('after a reload the wallet unlocks with the right PIN only', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await createPin(page);

  await page.reload();
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  await typePin(page, '000000');
  await expectBanner(page, 'Your password is incorrect. Try again!');
  await expectFilledDots(page, 0);
  // Checked after the banner, because a count of zero would also pass before the app had answered.
  await expect(page.getByTestId('welcome')).toHaveCount(0);

  await typePin(page, PIN);
  await expect(page.getByTestId('welcome')).toBeVisible();
});

test('switching to the password method on the unlock screen takes the same six digits', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await createPin(page);
  // `createPin` has already waited for the stored value, so one read is enough; it is compared
  // again at the end.
  const { value } = (await storedState(page))?.password ?? {};

  await page.reload();
  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your 6-digital passcode');
  await page.getByTestId('change-auth-method').click();
  await expect(
    page.getByText('Please select the authentication method you want when using wallet.'),
  ).toBeVisible();
  await expect(page.getByTestId('auth-method-pin-chosen')).toBeVisible();
  await page.getByTestId('auth-method-password').click();

  await expectPasswordScreen(page, 'Unlock your wallet', 'Enter your password');
  await expect(page.getByTestId('pin-pad')).toHaveCount(0);
  const field = page.getByTestId('password-input');
  // Three characters are one short of the minimum of four. The refused text stays in the field,
  // unlike a wrong PIN, which empties the dots.
  await field.fill('abc');
  await page.getByTestId('password-enter').click();
  await expectBanner(page, 'Too short password. At least 4 digits!');
  await expect(field).toHaveValue('abc');

  await field.fill(PIN);
  await field.press('Enter');
  await expect(page.getByTestId('welcome')).toBeVisible();
  // Only the way of entering changed, never the password.
  await expectStoredPassword(page, { type: 'password', value });
});
