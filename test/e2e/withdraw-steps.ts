import { decode as decodeMessagePack } from '@msgpack/msgpack';
import type { Page } from '@playwright/test';
import { address as bitcoinAddress, payments, Transaction } from 'bitcoinjs-lib';

import { MICROBITCOIN } from '../../src/chain/registry';
import { type ChainControl, expect } from './harness';

const NETWORK = { ...MICROBITCOIN.network, bip32: { ...MICROBITCOIN.network.bip32 } };

/** One output of a broadcast transaction, read back with a decoder of its own. */
export type DecodedOutput =
  { kind: 'pay'; address: string; value: number } | { kind: 'data'; value: number; data: Buffer };

export type DecodedTransfer = { txid: string; version: number; inputs: number; outputs: DecodedOutput[] };

/** The transaction as the chain service holds it, decoded with bitcoinjs-lib (not the wallet's own library). */
export async function decodeBroadcast(chain: ChainControl, txid: string): Promise<DecodedTransfer> {
  const reply = await chain.get<{ hex: string }>(`/wallet/transaction/${txid}`);
  const tx = Transaction.fromHex(reply.hex);
  expect(tx.getId()).toBe(txid);
  return {
    txid,
    version: tx.version,
    inputs: tx.ins.length,
    outputs: tx.outs.map((out) => {
      const embedded = tryEmbed(out.script);
      if (embedded) return { kind: 'data', value: Number(out.value), data: embedded };
      return {
        kind: 'pay',
        address: bitcoinAddress.fromOutputScript(out.script, NETWORK),
        value: Number(out.value),
      };
    }),
  };
}

function tryEmbed(script: Uint8Array): Buffer | undefined {
  try {
    const data = payments.embed({ output: script }).data?.[0];
    return data ? Buffer.from(data) : undefined;
  } catch {
    return undefined;
  }
}

/** A token transfer message: the chain byte, then the map {v, c, m, t, l}; `v` as a number of base units. */
export function readTransferMessage(data: Buffer): {
  chain: number;
  ticker: unknown;
  value: bigint;
  lock: unknown;
} {
  const map = decodeMessagePack(data.subarray(1)) as { v: Uint8Array; t: unknown; l: unknown };
  const value = [...map.v].reduce((sum, byte) => sum * 256n + BigInt(byte), 0n);
  return { chain: data[0] ?? -1, ticker: map.t, value, lock: map.l };
}

/** The ids of the address's transactions waiting in the mempool. */
export async function waitingTransactions(chain: ChainControl, address: string): Promise<string[]> {
  const reply = await chain.get<{ tx: { txid: string }[] }>(`/mempool/${address}`);
  return [...new Set(reply.tx.map((entry) => entry.txid))];
}

/** Opens the withdraw screen from the wallet home. */
export async function openWithdraw(page: Page): Promise<void> {
  await page.getByTestId('wallet-action-withdraw').click();
  await expect(page.getByTestId('withdraw')).toBeVisible();
}

/** Answers the open dialog with the button of that text, after checking its title and message. */
/** Answers the dialog whose message begins with `message` (the review's own lines follow the question). */
export async function answerDialog(page: Page, title: string, message: string, button: string) {
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText(title);
  await expect(dialog.getByTestId('dialog-message')).toHaveText(startingWith(message));
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** A pattern for a text that begins with `words`, any run of white space matching any other. */
export function startingWith(words: string): RegExp {
  const escaped = words
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .split(/\s+/)
    .join('\\s+');
  return new RegExp(`^\\s*${escaped}(?:\\s|$)`);
}

export const SENT_TEXT =
  'The transaction has been successfully sent. Please, wait a few minutes to confirm it by blockchain.';

declare global {
  interface Window {
    shownBanners?: string[];
  }
}

/**
 * Starts noting every text the top banner shows. A banner hides itself after two seconds, which a busy machine
 * can let pass between two looks; the notes keep it.
 */
export async function recordBanners(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.shownBanners = [];
    const note = () => {
      for (const banner of document.querySelectorAll('[data-testid="banner"]')) {
        const text = banner.textContent?.trim() ?? '';
        if (text !== '' && !window.shownBanners?.includes(text)) window.shownBanners?.push(text);
      }
    };
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

/** Waits until a banner holding `text` has been shown since {@link recordBanners}; gives what was shown. */
export async function expectBannerShown(page: Page, text: string, timeout = 45_000): Promise<string[]> {
  const shown = () => page.evaluate(() => window.shownBanners ?? []);
  await expect
    .poll(async () => (await shown()).find((banner) => banner.includes(text)) ?? (await shown()), { timeout })
    .toContain(text);
  return shown();
}
