/*
 * Restores a wallet whose coins lie on a change address, then spends them. Both tests start from
 * the same helper, which funds the address, imports the phrase and hands back what was derived and
 * stored. The first test checks the stored addresses, the banner and the balance; the second sends
 * part of the coins and reads the broadcast transaction back from the node.
 */
import { generateAddresses } from '../../src/chain/keys';
import { MICROBITCOIN } from '../../src/chain/registry';
import { newPhrase } from './fixtures/storedWallet';
import { expect, test } from './harness';
import {
  addressesOf,
  continueToFinish,
  PIN,
  startImport,
  storedWallets,
  typePhraseAsFreeText,
  waitForStoredWallets,
  waitForWalletHome,
} from './onboarding-steps';
import { ConsoleRecorder, expectNoSecretsInClear } from './secrets-check';
import { expectWalletCard } from './wallet-steps';
import {
  answerDialog,
  decodeBroadcast,
  expectBannerShown,
  openWithdraw,
  recordBanners,
  SENT_TEXT,
  waitingTransactions,
} from './withdraw-steps';

/**
 * The 1 after the range 0 to 20 picks the change branch. The list starts at index 0, so position
 * and index agree: entry 3 is the address on 1/3.
 */
const changeAddressesOf = (phrase: string) =>
  generateAddresses(phrase, 0, 20, 1, MICROBITCOIN.network, MICROBITCOIN.derivationPath);

/** A phrase of its own whose only coins, 25 MBC, sit on m/44'/0'/0'/1/3, restored as free text. */
async function restoreWithChange(
  page: Parameters<typeof startImport>[0],
  appUrl: string,
  fund: (address: string, amount: number) => Promise<{ txid: string }>,
) {
  const phrase = newPhrase();
  const change = changeAddressesOf(phrase)[3];
  if (!change) throw new Error('no change address derived');
  // Funded before the import, because the restore has to find the coins already on the chain. At 4
  // decimals, 250,000 units are 25 MBC.
  const { txid } = await fund(change.address, 250_000);
  const consoleLog = new ConsoleRecorder(page);

  await startImport(page, appUrl);
  // Recording starts before "Finish", so that a banner raised during the restore is not missed by
  // a check made later.
  await recordBanners(page);
  await typePhraseAsFreeText(page, phrase);
  await continueToFinish(page);
  const [wallet] = await waitForStoredWallets(page, 1);
  await waitForWalletHome(page, 'Wallet #1');
  return { phrase, change, txid, wallet, consoleLog };
}

test("a restore finds the coins on change address m/44'/0'/0'/1/3 and says so", async ({
  page,
  appUrl,
  chain,
}) => {
  const { phrase, change, txid, wallet, consoleLog } = await restoreWithChange(
    page,
    appUrl,
    (address, amount) => chain.fund(address, amount),
  );
  const receiving = addressesOf(phrase, 0)[0];
  // Index 0 of the receiving branch is stored although nothing was paid to it, since it serves as
  // the deposit address. The change entry keeps its own index, so only the branch tells which of
  // the two paths an index belongs to.
  expect(
    (wallet?.addresses as { index: number; address: string; branch?: number }[]).map(
      ({ index, address, branch }) => ({ index, address, branch }),
    ),
  ).toEqual([
    { index: 0, address: receiving?.address, branch: 0 },
    { index: 3, address: change.address, branch: 1 },
  ]);
  expect(wallet?.depositAddress).toBe(receiving?.address);
  // The banner counts addresses with coins, not stored ones: two are stored, but the receiving one
  // is unused, hence 0 and 1.
  await expectBannerShown(page, 'Used addresses found: 0 receiving, 1 change.');

  await expectWalletCard(page, '25', '.0000');
  await expect(page.getByTestId(`transaction-item-${txid}`)).toBeVisible();
  // Polled, because the stored balance may be written later than the card shows it.
  await expect
    .poll(async () => (await storedWallets(page))[0]?.balances.find((b) => b.main)?.balance)
    .toBe(250_000);

  await expectNoSecretsInClear(
    page,
    { phrases: [phrase], wifs: [change.wif, receiving?.wif ?? ''], passwords: [PIN] },
    consoleLog,
  );
});

test("the coins restored on m/44'/0'/0'/1/3 are sent, signed with that address's key", async ({
  page,
  appUrl,
  chain,
}) => {
  const { change } = await restoreWithChange(page, appUrl, (address, amount) => chain.fund(address, amount));
  const receiver = addressesOf(newPhrase(), 0)[0]?.address ?? '';
  await expectWalletCard(page, '25', '.0000');
  await openWithdraw(page);
  // Called ahead of the send, whose banner is checked after the dialog is answered.
  await recordBanners(page);
  await page.getByTestId('withdraw-address').fill(receiver);
  await page.getByTestId('withdraw-amount').fill('20');
  await page.getByTestId('withdraw-send').click();
  await answerDialog(page, 'Withdraw', 'Are you sure you want to withdraw 20 MBC from your wallet?', 'Yes');
  await expectBannerShown(page, SENT_TEXT);
  await expect(page.getByTestId('wallet-home')).toHaveCount(1);
  // The node's own checks accepted the signature of the change address's key; only its output was there to spend.
  const [sent = ''] = await waitingTransactions(chain, change.address);
  const decoded = await decodeBroadcast(chain, sent);
  // The one 25 MBC output is spent whole, so a single input covers the 20 MBC payment and what is
  // left over.
  expect(decoded.inputs).toBe(1);
  // Looks for the payment among the outputs, leaving room for others: 20 MBC is 200,000 units.
  expect(decoded.outputs).toContainEqual({ kind: 'pay', address: receiver, value: 200_000 });
  await chain.mine();
  // Of 25 MBC, 20 went to the receiver and 4 remain once the block is mined, so the send itself
  // cost 1 MBC.
  await expectWalletCard(page, '4', '.0000');
});
