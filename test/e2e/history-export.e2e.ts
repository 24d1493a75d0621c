/*
 * Exports a wallet's history through the app and compares each CSV line with what the chain
 * service reports for that transaction. The address book is written into the stored document
 * before the app starts, the payments are made on the chain, and the note is typed in the app. The
 * map of paid amounts ties these together: it supplies the expected amounts and shows that no
 * payment is missing.
 */
import { readFileSync } from 'node:fs';

import { newPhrase, openAndUnlock, prepareDocument, storeDocument, walletAt } from './fixtures/storedWallet';
import { expect, test } from './harness';
import { PIN } from './onboarding-steps';

// More than the service lists in one page (100): the export has to walk back to the oldest.
const PAYMENTS = 130;
/**
 * The leading "=" would make a spreadsheet read the cell as a formula; the export is expected to
 * put an apostrophe before it.
 */
const FAUCET_NAME = '=Faucet';
/**
 * Formula sign, comma and quotes in one note, so that both the apostrophe and the CSV quoting are
 * needed.
 */
const NOTE = '=1+1, lunch with "friends"';

type ChainEntry = { txid: string; fee: number; timestamp: number; inputs: { address?: string }[] };

/**
 * For example, 1,129 base units become "0.1129".
 */
const fourDecimals = (baseUnits: number) => (baseUnits / 10_000).toFixed(4);

test('export history: every one of 130 transactions as a CSV line, with the note and the address-book name, checked against the chain', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  test.setTimeout(240_000);
  const faucet = await chain.get<{ address: string }>('/dev/faucet');
  const prepared = await prepareDocument({ pin: PIN, phrases: [newPhrase()] });
  const document = JSON.parse(prepared.text) as { state: { addressBook: unknown[] } };
  document.state.addressBook = [
    { address: faucet.address, title: FAUCET_NAME, favorite: false, chain: 'microbitcoin' },
  ];
  await storeDocument(context, { ...prepared, text: JSON.stringify(document) });
  const { depositAddress } = walletAt(prepared, 0);
  const paid = new Map<string, number>();
  for (let n = 0; n < PAYMENTS; n += 1) {
    // Amounts run from 1,000 to 1,129 without repeats, so a line carrying another payment's amount
    // can't pass.
    const amount = 1_000 + n;
    paid.set((await chain.fund(depositAddress, amount)).txid, amount);
  }
  // A map keeps insertion order, so its last key is the payment made last.
  const newest = [...paid.keys()].at(-1) ?? '';

  // Slower history pages, so that the progress line can be seen while they load.
  await page.route('**/wallet/history/', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });

  await openAndUnlock(page, appUrl, PIN);
  const row = page.getByTestId('transactions').getByTestId(`transaction-item-${newest}`);
  await expect(row).toBeVisible({ timeout: 30_000 });
  await row.click();
  await page.getByTestId('transaction-details-note').fill(NOTE);
  await page.getByTestId('transaction-details-note').press('Enter');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(row.getByTestId('transaction-note')).toHaveText(NOTE);

  await page.getByTestId('wallet-action-settings').click();
  // Listening starts before the click so the download can't be missed, and is awaited only after
  // the progress line was seen.
  const download = page.waitForEvent('download');
  await page.getByTestId('wallet-settings-export-history').click();
  await expect(page.getByTestId('export-progress')).toBeVisible();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^vaskel-Wallet_1-\d{4}-\d{2}-\d{2}\.csv$/);
  await expect(page.getByText(`${PAYMENTS} transactions exported.`)).toBeVisible();
  await expect(page.getByTestId('export-progress')).toHaveCount(0);

  const text = readFileSync((await file.path()) ?? '', 'utf8');
  const lines = text.split('\r\n');
  // The file ends with a line break, which leaves an empty last piece; the slice below drops it
  // along with the header.
  expect(lines.at(-1)).toBe('');
  expect(lines[0]).toBe('date,txid,direction,amount,fee,address,name,note');
  const rows = lines.slice(1, -1);
  expect(rows).toHaveLength(PAYMENTS);

  const exported = new Set<string>();
  // Sorts after the ISO dates compared here, so the first row passes.
  let previousDate = '9999';
  for (const line of rows) {
    // A plain split is enough here: the date and txid come before any field that may hold a quoted
    // comma.
    const txid = line.split(',')[1] ?? '';
    const amount = paid.get(txid);
    expect(amount, `${txid} is one of the payments`).toBeDefined();
    exported.add(txid);
    const entry = await chain.get<ChainEntry>(`/wallet/transaction/${txid}`);
    const date = new Date(entry.timestamp * 1000).toISOString();
    const from = entry.inputs[0]?.address;
    expect(from).toBe(faucet.address);
    const note = txid === newest ? `"'=1+1, lunch with ""friends"""` : '';
    expect(line).toBe(
      [
        date,
        txid,
        'received',
        fourDecimals(amount ?? 0),
        fourDecimals(entry.fee),
        from,
        `'${FAUCET_NAME}`,
        note,
      ].join(','),
    );
    // Newest first.
    expect(date <= previousDate).toBe(true);
    // Equal dates are allowed above, since transactions can share a timestamp.
    previousDate = date;
  }
  // With the row count already checked, 130 distinct txids rule out one payment listed twice in
  // place of another.
  expect(exported.size).toBe(PAYMENTS);
});
