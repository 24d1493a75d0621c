import { MICROBITCOIN } from '../../chain/registry';
import { logServiceFailure } from '../http/log';

/** Names the token service never issues: the coin's own. */
const PROTECTED_NAMES = new Set(['MBC', 'MICROBITCOIN', MICROBITCOIN.currency.ticker.toUpperCase()]);

/** A name part: A–Z, 0–9, "." and "_", never leading, trailing or doubled punctuation. */
const NAME_PART = /^[A-Z0-9]+(?:[._][A-Z0-9]+)*$/;
const ROOT_MIN = 3;
const TICKER_MAX = 31;

/**
 * Whether the token service could have issued `ticker`: a root name of 3 to 31 characters, optionally followed by
 * "/SUB" parts (sub-tokens) or one "#TAG" (a unique token), and a trailing "!" for an owner token (never on a
 * unique one). A root that is, or reads as once its punctuation is dropped, one of the coin's names is refused, so
 * that no row can look like the coin. Other scripts, invisible and direction characters never pass.
 */
export function isIssuableTicker(ticker: string): boolean {
  const owner = ticker.endsWith('!');
  const name = owner ? ticker.slice(0, -1) : ticker;
  if (name.length === 0 || name.length > TICKER_MAX) return false;
  const [main, tag, ...moreTags] = name.split('#');
  if (main === undefined || moreTags.length > 0) return false;
  if (tag !== undefined && (owner || !NAME_PART.test(tag))) return false;
  const [root, ...subs] = main.split('/');
  if (root === undefined || root.length < ROOT_MIN || !NAME_PART.test(root)) return false;
  if (!subs.every((sub) => NAME_PART.test(sub))) return false;
  return !PROTECTED_NAMES.has(root) && !PROTECTED_NAMES.has(root.replace(/[._]/g, ''));
}

/** The decimals a token can have: 0 to 8. */
export const MAX_TOKEN_DECIMALS = 8;

export function isTokenDecimals(decimals: number): boolean {
  return Number.isInteger(decimals) && decimals >= 0 && decimals <= MAX_TOKEN_DECIMALS;
}

/**
 * The entries whose ticker the token service could have issued, with decimals of 0 to 8 when `decimalsOf` is
 * given; the others are left out with one log line naming their tickers (escaped, so a direction character cannot
 * turn the log around).
 */
export function withIssuableTickers<Entry>(
  entries: readonly Entry[],
  tickerOf: (entry: Entry) => string,
  where: string,
  decimalsOf?: (entry: Entry) => number,
): Entry[] {
  const kept: Entry[] = [];
  const left: string[] = [];
  for (const entry of entries) {
    const ticker = tickerOf(entry);
    if (isIssuableTicker(ticker) && (!decimalsOf || isTokenDecimals(decimalsOf(entry)))) kept.push(entry);
    else
      left.push(
        JSON.stringify(ticker).replace(
          /[^\x20-\x7e]/g,
          (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
        ),
      );
  }
  if (left.length > 0)
    logServiceFailure(
      `Tokens the token service cannot issue (ticker or decimals) were left out (${where})`,
      left,
    );
  return kept;
}
