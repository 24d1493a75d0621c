import type { Balance, TransactionRecord } from './records';

/** The held amount in base units: exact from `exactBalance` when stored, otherwise the number kept beside it. */
export function heldUnits({
  balance,
  exactBalance,
}: Pick<Balance, 'balance' | 'exactBalance'>): bigint | number {
  return exactBalance === undefined ? balance : BigInt(exactBalance);
}

/** A balance record for `units` base units: the number for older readers, the digits for exact ones. */
export function balanceFields(units: bigint): Pick<Balance, 'balance' | 'exactBalance'> {
  return { balance: Number(units), exactBalance: units.toString() };
}

/** A history entry's amount in base units, exact from `exactAmount` when stored, its magnitude otherwise. */
export function entryUnits({
  amount,
  exactAmount,
}: Pick<TransactionRecord, 'amount' | 'exactAmount'>): bigint | number {
  return exactAmount === undefined ? Math.abs(amount) : BigInt(exactAmount);
}
