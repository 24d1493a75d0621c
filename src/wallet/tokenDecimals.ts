import type { Balance } from './records';

/** What the wallet recorded of each token, by ticker: its decimals when first seen. */
export interface DecimalsEntry {
  readonly decimals: number;
  /** Decimals a token transfer list gave that were not the recorded ones; absent while the list agrees. */
  readonly transfersSay?: number;
}
export type TokenDecimalsRecord = Readonly<Record<string, DecimalsEntry>>;
/** The records of every chain, by chain key. */
export type TokenDecimalsByChain = Readonly<Record<string, TokenDecimalsRecord>>;

/** How a token's decimals disagree: what was recorded and what a reply says now. */
export interface DecimalsDisagreement {
  readonly recorded: number;
  readonly reported: number;
}

/**
 * The record after a balance list: tokens seen for the first time are recorded, when their replies agree on one
 * value; recorded ones are never changed by a later reply. Gives the same object when nothing was added.
 */
export function recordBalanceDecimals(
  record: TokenDecimalsRecord | undefined,
  balances: readonly Balance[],
): TokenDecimalsRecord {
  const current = record ?? {};
  let next: Record<string, DecimalsEntry> | undefined;
  for (const balance of balances) {
    const { ticker, units } = balance.currency;
    if (balance.main || Object.hasOwn(current, ticker) || balance.reportedDecimals) continue;
    next ??= { ...current };
    next[ticker] = { decimals: units };
  }
  return next ?? current;
}

/**
 * The record after a transfer list of one token: the decimals it gave that differ from the recorded ones are
 * noted, and cleared once a list agrees. Gives the same object when nothing changed.
 */
export function recordTransferDecimals(
  record: TokenDecimalsRecord | undefined,
  ticker: string,
  listed: readonly number[],
): TokenDecimalsRecord {
  const current = record ?? {};
  if (!Object.hasOwn(current, ticker)) return current;
  const entry = current[ticker] as DecimalsEntry;
  const other = listed.find((decimals) => decimals !== entry.decimals);
  if (other === entry.transfersSay) return current;
  const { transfersSay: _dropped, ...kept } = entry;
  return { ...current, [ticker]: other === undefined ? kept : { ...kept, transfersSay: other } };
}

/** How the balance's decimals disagree with the record or among its replies; undefined when they agree. */
export function decimalsDisagreement(
  record: TokenDecimalsRecord | undefined,
  balance: Balance,
): DecimalsDisagreement | undefined {
  if (balance.main) return undefined;
  const { ticker, units } = balance.currency;
  const entry = record && Object.hasOwn(record, ticker) ? record[ticker] : undefined;
  const recorded = entry?.decimals ?? units;
  const reported = [units, ...(balance.reportedDecimals ?? []), entry?.transfersSay].find(
    (decimals) => decimals !== undefined && decimals !== recorded,
  );
  return reported === undefined ? undefined : { recorded, reported };
}
