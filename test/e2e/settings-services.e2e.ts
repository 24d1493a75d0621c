/*
 * Checks that the chain service chosen in the settings is the one the home reads from, by running
 * a second service whose chain alone holds a payment. The wallet card therefore tells which
 * service answered: 0 from the default, 42 from the second. The journey tries three unusable
 * addresses, switches to the second service, starts the app again, and returns to the default.
 * What is stored is read beside what is shown, and the second service is stopped even when a step
 * fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../scripts/lib/freePort';
import { startUntilReady, stop } from '../../scripts/lib/processes';
import { openAndUnlock, startWithStoredWallets } from './fixtures/storedWallet';
import { ChainControl, expect, test } from './harness';
import { PIN, storedDocument } from './onboarding-steps';
import { openSettings } from './settings-steps';
import { expectWalletCard } from './wallet-steps';
import { expectBannerShown, recordBanners } from './withdraw-steps';

// The address where nothing listens is refused by the browser, which says so in the console.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

/** A local chain service of this journey's own, on another port, with a chain of its own. */
async function startSecondChain() {
  // A new directory for each call, so the chain starts without data from an earlier run. The
  // returned stop removes it.
  const data = mkdtempSync(join(tmpdir(), 'vaskel-e2e-second-chain-'));
  const port = await freePort();
  const { child } = await startUntilReady(
    'npx',
    ['tsx', 'chain-service/src/cli.ts', '--port', String(port), '--data', data, '--block-interval', '0'],
    { ready: /chain service listening on http:\/\/127\.0\.0\.1:\d+/ },
  );
  // Built from the port chosen above, not from the line the service prints; that line only tells
  // that it is ready.
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    control: new ChainControl(url),
    stop: async () => {
      // The process ends first, so that it is not still using the directory when that is removed.
      await stop(child);
      rmSync(data, { recursive: true, force: true });
    },
  };
}

type StoredLinks = { serviceLinks?: { chain?: string; tokens?: string } };
/**
 * Gives undefined both when there is no document and when the document holds no links, so
 * undefined means that no choice is stored.
 */
const storedLinks = async (page: Parameters<typeof storedDocument>[0]) =>
  ((await storedDocument(page)) as StoredLinks | undefined)?.serviceLinks;

test('a second chain service chosen in the settings serves the home, across a reload, until the default is chosen again', async ({
  page,
  context,
  appUrl,
  chain,
}) => {
  const second = await startSecondChain();
  try {
    const journey = await startWithStoredWallets(page, context, 1);
    const wallet = journey.wallet(0);
    // Coins on the second chain only: the home shows them once it is asked there.
    const { txid } = await second.control.fund(wallet.depositAddress, 420_000);

    await openAndUnlock(page, appUrl, PIN);
    // The payment exists only on the second chain, so a zero here shows that the default service
    // was asked.
    await expectWalletCard(page, '0', '.0000');
    await openSettings(page);
    await page.getByTestId('settings-services').click();
    await expect(page.getByTestId('service-chain-in-use')).toHaveText(`In use: ${chain.url} (the default)`);
    await expect(page.getByTestId('service-chain-default')).toBeDisabled();

    const address = page.getByTestId('service-chain-address');
    const problem = page.getByTestId('service-chain-problem');
    const use = page.getByTestId('service-chain-use');
    // The port was free a moment ago and no service is started on it, so a connection there is
    // refused.
    const nothingListens = `http://127.0.0.1:${await freePort()}`;
    // The cases run from the text alone to the network: plain http on a foreign host, no scheme at
    // all, then a well-formed local address that nobody answers. After each one the line in use
    // must still name the default.
    for (const [typed, shown] of [
      ['http://chain.example.org', 'Only https addresses, or http on localhost or 127.0.0.1.'],
      ['chain.example.org', "Enter the service's address, such as https://api.example.org."],
      [nothingListens, 'No service of this kind answered at this address:'],
    ] as const) {
      await address.fill(typed);
      await use.click();
      await expect(problem).toContainText(shown);
      await expect(page.getByTestId('service-chain-in-use')).toHaveText(`In use: ${chain.url} (the default)`);
    }
    // One read is enough for all three refusals, as a link stored by any of them would still be
    // there.
    expect(await storedLinks(page)).toBeUndefined();

    // Recording starts before the click, so a banner that shows only briefly is not missed.
    await recordBanners(page);
    // Typed with a slash at the end, while the banner, the line in use and the stored link are all
    // expected without it.
    await address.fill(`${second.url}/`);
    await use.click();
    await expectBannerShown(page, `The chain service is now ${second.url}.`);
    await expect(page.getByTestId('service-chain-in-use')).toHaveText(`In use: ${second.url}`);
    await expect(problem).toBeHidden();
    await expect.poll(() => storedLinks(page)).toEqual({ chain: second.url });

    await page.getByTestId('tab-WalletStack').click();
    // The card shows one for every 10,000 units funded: 420,000 / 10,000 = 42, with nothing left
    // for the fraction.
    await expectWalletCard(page, '42', '.0000');
    await expect(page.getByTestId(`transaction-item-${txid}`)).toBeVisible();

    // The choice is stored: a new start asks the second service again.
    await openAndUnlock(page, appUrl, PIN);
    await expectWalletCard(page, '42', '.0000');

    await openSettings(page);
    await page.getByTestId('settings-services').click();
    await recordBanners(page);
    await page.getByTestId('service-chain-default').click();
    await expectBannerShown(page, `The chain service is now ${chain.url}.`);
    // Going back to the default leaves no link behind, rather than storing the default's address.
    await expect.poll(() => storedLinks(page)).toBeUndefined();
    await page.getByTestId('tab-WalletStack').click();
    await expectWalletCard(page, '0', '.0000');
    await expect(page.getByTestId(`transaction-item-${txid}`)).toBeHidden();
    // The payment must be gone from the stored history too, not merely from the screen.
    expect((await storedDocument(page))?.wallets[0]?.transactions.map((entry) => entry.hash)).not.toContain(
      txid,
    );

    await journey.expectNoSecretsInClear();
  } finally {
    await second.stop();
  }
});
