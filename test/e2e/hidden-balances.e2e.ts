/*
 * Drives one journey through a funded wallet to check that hiding balances covers the amounts on
 * the card, the transaction list, the wallet chooser, the details and the token screens. The chain
 * is set up before the app is unlocked, and the later steps build on the hidden state set by a
 * single tap. That state has to outlive a reload, and the settings switch finally undoes it.
 */
import { openAndUnlock, startWithStoredWallets, uniqueTicker } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';
import { expectDepositQrCode, expectWalletCard } from './wallet-steps';

const DOTS = '••••';

test('hidden balances: a tap on the balance hides every amount, the choice survives a reload, the settings switch shows them again', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const journey = await startWithStoredWallets(page, context);
  const { depositAddress } = journey.wallet(0);
  // 98,765 base units at four decimals are 9.8765 MBC: the card splits this into "9" and ".8765",
  // while the list rounds it to 9.88.
  const { txid } = await chain.fund(depositAddress, 98_765);
  const ticker = uniqueTicker('HID');
  await chain.token(ticker, 2, 1_000, depositAddress);

  await openAndUnlock(page, appUrl, PIN);
  await expectWalletCard(page, '9', '.8765');
  const row = page.getByTestId('transactions').getByTestId(`transaction-item-${txid}`);
  await expect(row.getByTestId('transaction-amount')).toHaveText('+9.88 MBC');

  await page.getByTestId('wallet-card-balance').click();
  await expect(page.getByTestId('wallet-card-integer')).toHaveText(DOTS);
  // The fraction goes empty instead of getting dots of its own, so the mask is the same whatever
  // the amount.
  await expect(page.getByTestId('wallet-card-fraction')).toHaveText('');
  await expect(row.getByTestId('transaction-amount')).toHaveText(DOTS);
  await expect(page.getByTestId('wallet-card')).not.toContainText('8765');

  await page.reload();
  await page.getByTestId('pin-pad').waitFor();
  for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click();
  await expect(page.getByTestId('wallet-home')).toBeVisible();
  await expect(page.getByTestId('wallet-card-integer')).toHaveText(DOTS, { timeout: 30_000 });
  await expect(row.getByTestId('transaction-amount')).toHaveText(DOTS);

  // The wallet chooser.
  await page.getByTestId('wallet-header-wallets').click();
  const item = page.getByTestId('choose-list').getByTestId(`wallet-item-${journey.wallet(0).uuid}`);
  await expect(item).toContainText(DOTS);
  // Finding the dots matches only part of the text, so this also rules out an amount standing
  // beside them.
  await expect(item).not.toContainText('9.8765');
  // Choosing the shown wallet again closes the list.
  await item.click();
  await expect(page.getByTestId('choose-list')).toBeHidden();

  // The details: amount and fee.
  await row.click();
  await expect(page.getByTestId('transaction-details-amount')).toHaveText(`${DOTS} MBC`);
  await expect(page.getByTestId('transaction-details-fee')).toHaveText(DOTS);
  // A click fails when its locator matches several elements, so the filter narrows it to the back
  // button in view.
  await page.getByTestId('header-back').filter({ visible: true }).click();

  // The tokens and a token's own screen.
  await page.getByTestId('wallet-tab-tokens').click();
  const token = page.getByTestId('tokens').getByTestId(`currency-item-${ticker}`);
  await expect(token.getByTestId('currency-item-amount')).toHaveText(DOTS, { timeout: 30_000 });
  await token.click();
  await expect(page.getByTestId('token-balance')).toHaveText(`${DOTS} ${ticker}`);
  await page.getByTestId('header-back').filter({ visible: true }).click();

  // The deposit code stays, and so do the withdraw screen's own fields.
  await expectDepositQrCode(page, depositAddress);
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByTestId('wallet-action-withdraw').click();
  await expect(page.getByTestId('withdraw-currency-balance')).toHaveText('9.8765 MBC');
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await page.getByTestId('tab-SettingsStack').click();
  const switchControl = page.getByRole('switch', { name: 'Hide balances' });
  // The switch was never touched before, so being checked shows that it reads the same setting as
  // the tap on the card.
  await expect(switchControl).toBeChecked();
  await switchControl.click();
  await expect(switchControl).not.toBeChecked();
  await page.getByTestId('tab-WalletStack').click();
  await expectWalletCard(page, '9', '.8765');
  await expect(row.getByTestId('transaction-amount')).toHaveText('+9.88 MBC');
  await journey.expectNoSecretsInClear();
});
