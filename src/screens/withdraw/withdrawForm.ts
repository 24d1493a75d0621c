import { type AddressRules, isValidAddress } from '../../chain/addressCheck';
import { formatAmount, parseAmount } from '../../service/amounts/amounts';
import type { Balance } from '../../wallet/records';

/** Up to 100 digits, then optionally one point or comma and up to 8 digits; the empty text and a lone separator too. */
const DECIMAL_INPUT = /^[0-9]{0,100}([.,][0-9]{0,8})?$/;

/** Decimals kept when a typed text is only shown, never sent: the input rule allows no more. */
const SHOWN_PRECISION = 8;

/** Decimals of the total and of the transaction fee line. */
const TOTAL_DECIMALS = 4;

/**
 * The decimal input rule of the amount and fee fields: the text to store after a change, or the previous text when
 * the change is refused. A comma is stored as a point.
 */
export function acceptDecimalInput(previous: string, next: string): string {
  return DECIMAL_INPUT.test(next) ? next.replace(',', '.') : previous;
}

/** A typed text as whole base units; empty text, or a lone separator, is 0. Undefined when it is no exact amount. */
function readTyped(text: string, units: number): bigint | undefined {
  if (text === '' || text === '.' || text === ',') return 0n;
  try {
    return parseAmount(text, units);
  } catch {
    return undefined;
  }
}

/** The fee as whole coin base units: an empty fee is 0; undefined for a text that is no exact amount of the coin. */
export function feeUnits(feeText: string, coinUnits: number): bigint | undefined {
  if (feeText === '') return 0n;
  try {
    return parseAmount(feeText, coinUnits);
  } catch {
    return undefined;
  }
}

/** What the selected currency can send: its balance, less the fee when it is the coin (the fee is paid in the coin). */
function available(selected: Balance, fee: bigint): bigint {
  const balance = BigInt(Math.max(0, Math.round(selected.balance)));
  return selected.main ? balance - fee : balance;
}

export type SendState = {
  address: string;
  amount: string;
  fee: string;
  selected: Balance;
  /** The selected wallet's chain: its address pattern and version bytes. */
  addressRules: AddressRules;
  coinUnits: number;
};

/**
 * Whether Send is enabled: a valid address of the chain (pattern, checksum and version byte, so a look-alike or a
 * mistyped address does not pass), an amount that is an exact number of the
 * currency's base units, a fee that is one of the coin's, and the amount within the balance (less the fee for the
 * coin). Compared in whole base units, so an amount equal to what Max fills is always allowed.
 */
export function canSend({ address, amount, fee, selected, addressRules, coinUnits }: SendState): boolean {
  if (!isValidAddress(address, addressRules) || amount === '') return false;
  const amountUnits = amount === '.' ? undefined : readTyped(amount, selected.currency.units);
  const feeValue = fee === '.' ? undefined : feeUnits(fee, coinUnits);
  if (amountUnits === undefined || feeValue === undefined) return false;
  return amountUnits <= available(selected, feeValue);
}

/**
 * The amount Max fills in: the whole available value with exactly the currency's decimals, or undefined when that
 * is negative or does not pass the input rule (a fee above the balance, a currency of more than 8 decimals).
 */
export function maxAmount(selected: Balance, fee: string, coinUnits: number): string | undefined {
  const feeValue = feeUnits(fee, coinUnits);
  if (feeValue === undefined) return undefined;
  const value = available(selected, feeValue);
  if (value < 0n) return undefined;
  const text = formatAmount(value, selected.currency.units, selected.currency.units, { grouping: false });
  return DECIMAL_INPUT.test(text) ? text : undefined;
}

/**
 * The bottom bar's total: the amount, plus the fee when the currency is the coin, with 4 decimals and the ticker.
 * Text that is no number counts as 0.
 */
export function totalText(amount: string, fee: string, selected: Balance): string {
  const amountValue = readTyped(amount, SHOWN_PRECISION) ?? 0n;
  const feeValue = selected.main ? (readTyped(fee, SHOWN_PRECISION) ?? 0n) : 0n;
  return `${formatAmount(amountValue + feeValue, SHOWN_PRECISION, TOTAL_DECIMALS)} ${selected.currency.ticker}`;
}

/** The fee as the transaction fee line shows it: 4 decimals, an empty fee as 0. */
export function shownFee(fee: string): string {
  return formatAmount(readTyped(fee, SHOWN_PRECISION) ?? 0n, SHOWN_PRECISION, TOTAL_DECIMALS);
}

/** The selector's balance: 4 decimals, grouped, then the ticker. */
export function selectorBalance(selected: Balance): string {
  const { ticker, units } = selected.currency;
  try {
    return `${formatAmount(selected.balance, units, TOTAL_DECIMALS)} ${ticker}`;
  } catch {
    return ticker;
  }
}

/** The fee field's first text: the chain's default fee with exactly 2 decimals. */
export function defaultFeeText(minFee: number): string {
  return minFee.toFixed(2);
}

/**
 * The balance to send for a ticker: that token's entry; for a token the wallet does not hold, an empty entry of
 * that token (never the coin, so that a link for a token cannot turn into a coin payment); without one, the coin's.
 */
export function balanceForToken(balances: readonly Balance[], token?: string): Balance | undefined {
  const coin = balances.find((entry) => entry.main) ?? balances[0];
  if (!token || token === coin?.currency.ticker) return coin;
  return (
    balances.find((entry) => entry.currency.ticker === token) ?? {
      balance: 0,
      currency: { ticker: token, units: 0 },
      main: false,
    }
  );
}

/** Whether the wallet's balances list the selected currency at all. */
export function isHeld(balances: readonly Balance[], selected: Balance): boolean {
  return (
    selected.main ||
    balances.some((entry) => !entry.main && entry.currency.ticker === selected.currency.ticker)
  );
}

export type SendRequest =
  | { kind: 'coin'; withdrawAddress: string; amount: bigint; fee: bigint }
  | {
      kind: 'token';
      withdrawAddress: string;
      amount: bigint;
      fee: bigint;
      ticker: string;
      /** The decimals the amount was read with: a token service that now says otherwise is refused. */
      decimals: number;
    };

/**
 * The transfer in whole base units: the amount in the selected currency's, the fee in the coin's, both converted
 * from the typed digits exactly.
 * @throws AmountError when either text is no exact amount (Send is disabled then).
 */
export function sendRequest({
  address,
  amount,
  fee,
  selected,
  coinUnits,
}: Omit<SendState, 'addressRules'>): SendRequest {
  const amountUnits = parseAmount(amount, selected.currency.units);
  const feeValue = fee === '' ? 0n : parseAmount(fee, coinUnits);
  return selected.main
    ? { kind: 'coin', withdrawAddress: address, amount: amountUnits, fee: feeValue }
    : {
        kind: 'token',
        withdrawAddress: address,
        amount: amountUnits,
        fee: feeValue,
        ticker: selected.currency.ticker,
        decimals: selected.currency.units,
      };
}
