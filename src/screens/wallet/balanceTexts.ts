import { formatAmount, splitAmount } from '../../service/amounts/amounts';
import { heldUnits } from '../../wallet/heldUnits';
import type { Balance } from '../../wallet/records';

/** The wallet card's main balance: "12,345" and ".6789" in their two styles, with the coin's ticker. */
export type MainBalanceParts = { integer: string; fraction: string; ticker: string };

/** The `main` entry with four decimals, split at its point; a wallet without one reads 0 in no currency. */
export function mainBalanceParts(balances: readonly Balance[], fallbackTicker = ''): MainBalanceParts {
  const main = balances.find((entry) => entry.main);
  if (!main) return { integer: '0', fraction: '.0000', ticker: fallbackTicker };
  return { ...safeSplit(heldUnits(main), main.currency.units, 4), ticker: main.currency.ticker };
}

/** The tokens of a wallet, in stored order: every balance but the coin's. */
export function tokenBalances(balances: readonly Balance[]): Balance[] {
  return balances.filter((entry) => !entry.main);
}

/** "1.50000000 TKN": all the currency's decimal places (none for 0 units), a space, the ticker. */
export function currencyItemAmount(balance: Balance): string {
  const { currency } = balance;
  return `${safeFormat(heldUnits(balance), currency.units, currency.units)} ${currency.ticker}`;
}

/** The token screen's header: the integer part, then the point, two decimals and the ticker. */
export function tokenHeaderParts(balance: Balance): { integer: string; rest: string } {
  const { currency } = balance;
  const { integer, fraction } = safeSplit(heldUnits(balance), currency.units, 2);
  return { integer, rest: `${fraction} ${currency.ticker}` };
}

/** Shown in place of a stored amount that cannot be written (never a made-up zero). */
const UNREADABLE = '–';

// Stored balances are checked when the document is restored; these guards keep one bad value from breaking a screen.
function safeSplit(baseUnits: bigint | number, units: number, decimals: number) {
  try {
    return splitAmount(baseUnits, units, decimals);
  } catch {
    return { integer: UNREADABLE, fraction: '' };
  }
}

function safeFormat(baseUnits: bigint | number, units: number, decimals: number): string {
  try {
    return formatAmount(baseUnits, units, decimals);
  } catch {
    return UNREADABLE;
  }
}
