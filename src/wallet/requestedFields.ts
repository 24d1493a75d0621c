import { MICROBITCOIN } from '../chain/registry';
import { MAX_MONEY } from '../chain/totalSupply';
import { parseAmount } from '../service/amounts/amounts';
import { MAX_TOKEN_UNITS } from '../service/amounts/baseUnits';
import { TICKER_TEXT_LIMIT } from '../service/http/replyLimits';

// The checks of a request's amount and token, apart from its address's: a stored request is read with these,
// before the address check's hashing has arrived on the web.

/** The withdraw screen's own decimal input rule: up to 100 digits, then optionally a point or comma and 8 digits. */
const DECIMAL_INPUT = /^[0-9]{0,100}([.,][0-9]{0,8})?$/;
const DECIMAL_PLACES = 8;
const TICKER = new RegExp(`^[A-Za-z0-9]{1,${TICKER_TEXT_LIMIT}}$`);

/**
 * Whether a requested amount can be paid: the decimal input rule, at least one digit, and no more than can ever
 * exist: for the coin, at most its decimal places and the total supply; for a token, what a transfer can carry.
 */
export function isRequestedAmount(amount: unknown, token?: string): amount is string {
  if (typeof amount !== 'string' || !DECIMAL_INPUT.test(amount) || !/\d/.test(amount)) return false;
  const units = token === undefined ? MICROBITCOIN.currency.units : DECIMAL_PLACES;
  const most = token === undefined ? MAX_MONEY : MAX_TOKEN_UNITS * 10n ** BigInt(DECIMAL_PLACES);
  try {
    return parseAmount(amount, units) <= most;
  } catch {
    return false;
  }
}

/** A comma followed by exactly three digits: "1,000" is a thousand in one reading and one in another. */
const AMBIGUOUS_COMMA = /,[0-9]{3}$/;

/**
 * A requested amount as it will be shown and used: the decimal separator a point, no leading zeros ("0030" is
 * "30", ".5" is "0.5"), no lone trailing point. Undefined for an amount that is not payable or could be read two
 * ways ("1,000").
 */
export function normalizedRequestedAmount(amount: unknown, token?: string): string | undefined {
  if (!isRequestedAmount(amount, token) || AMBIGUOUS_COMMA.test(amount)) return undefined;
  const [whole = '', fraction] = amount.replace(',', '.').split('.');
  const digits = whole.replace(/^0+/, '') || '0';
  return fraction ? `${digits}.${fraction}` : digits;
}

/** Whether a text can be a token's ticker: letters and digits only, at most as long as the services allow. */
export function isTicker(token: unknown): token is string {
  return typeof token === 'string' && TICKER.test(token);
}
