import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { words as WORD_LIST } from '../chain/keys';
import type { WalletRecord } from './records';

/**
 * What a phrase about to be restored would give:
 * - `alreadyStored`: the deposit address of a stored wallet (restoring it again would only make a copy);
 * - `unknownWords`: words that are not in the English word list, in the order typed, each once;
 * - `badChecksum`: every word is in the list, but the phrase's checksum does not hold;
 * - `ok`: a phrase of the standard form, not stored yet.
 */
export type RestorePhraseCheck =
  | { kind: 'ok' }
  | { kind: 'alreadyStored'; wallet: Pick<WalletRecord, 'uuid' | 'title'> }
  | { kind: 'unknownWords'; words: string[] }
  | { kind: 'badChecksum' };

const KNOWN_WORDS: ReadonlySet<string> = new Set(WORD_LIST);

/**
 * Checks a phrase before a wallet is restored from it. Any phrase may still be restored (the wallet accepts
 * every phrase); this says when the result is likely not what the user meant. `depositAddressOf` derives the
 * address at index 0 of the phrase, as a new wallet would receive at; it runs only when a wallet of the chain is
 * stored, as the seed's key stretching is the costly part.
 */
export async function checkRestorePhrase(
  phrase: string,
  wallets: readonly Pick<WalletRecord, 'uuid' | 'title' | 'depositAddress' | 'chain'>[],
  chain: string,
  depositAddressOf: (phrase: string) => Promise<string | undefined>,
): Promise<RestorePhraseCheck> {
  const sameChain = wallets.filter((wallet) => wallet.chain === chain);
  const depositAddress = sameChain.length > 0 ? await depositAddressOf(phrase) : undefined;
  const stored = sameChain.find((wallet) => wallet.depositAddress === depositAddress);
  if (depositAddress && stored)
    return { kind: 'alreadyStored', wallet: { uuid: stored.uuid, title: stored.title } };

  const typed = phrase.split(' ');
  const unknown = [...new Set(typed.filter((word) => !KNOWN_WORDS.has(word)))];
  if (unknown.length > 0) return { kind: 'unknownWords', words: unknown };
  if (!validateMnemonic(phrase, wordlist)) return { kind: 'badChecksum' };
  return { kind: 'ok' };
}
