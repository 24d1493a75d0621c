import type { Balance } from '../../wallet/records';

const DECIMALS = 4;

/** "1.2500 MBC": the `main` entry in whole coins with four decimals; empty when there is no usable one. */
export function formatMainBalance(balances: readonly Balance[]): string {
  const main = balances.find((entry) => entry.main);
  if (!main || !Number.isFinite(main.balance) || !Number.isInteger(main.currency.units)) return '';
  const coins = main.balance / 10 ** main.currency.units;
  return `${coins.toFixed(DECIMALS)} ${main.currency.ticker}`;
}
