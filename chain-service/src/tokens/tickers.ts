/**
 * A token name as the real token service takes it: 3 to 31 of A–Z, 0–9, "." and "_", with no punctuation at either
 * end or twice in a row.
 */
const NAME = /^[A-Z0-9]+(?:[._][A-Z0-9]+)*$/;
const MIN_NAME = 3;
const MAX_NAME = 31;

/** Names no one may create a token under. */
export const PROTECTED_TICKERS: ReadonlySet<string> = new Set(['MBC', 'MICROBITCOIN']);

function isName(text: string): boolean {
  return text.length >= MIN_NAME && text.length <= MAX_NAME && NAME.test(text);
}

/**
 * A ticker by the real service's rules: a name; a sub-token "PARENT/SUB"; a unique token "PARENT#TAG"; any of them
 * with a trailing "!" for the owner token.
 */
export function isTicker(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 2 * MAX_NAME + 2) return false;
  const base = value.endsWith('!') ? value.slice(0, -1) : value;
  const parts = base.split(/[/#]/);
  if (parts.length > 2) return false;
  return parts.every(isName);
}

/** A ticker a new token may take: valid and not a protected name. */
export function isCreatableTicker(value: unknown): value is string {
  return isTicker(value) && !PROTECTED_TICKERS.has(value);
}

export const MAX_TOKEN_DECIMALS = 8;
/** The most whole tokens a token may have. */
export const MAX_TOKEN_SUPPLY_WHOLE = 10n ** 14n;
