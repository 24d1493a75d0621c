import { COIN, CURRENCY_UNITS } from '../consensus';

/**
 * Base units as the node prints money in its refusals: whole coins, a point, then the decimals with trailing zeros
 * cut down to two ("1.50", "0.0001", "12.00").
 */
export function formatMoney(units: number): string {
  const sign = units < 0 ? '-' : '';
  const magnitude = Math.abs(units);
  const whole = Math.floor(magnitude / COIN);
  const fraction = String(magnitude % COIN)
    .padStart(CURRENCY_UNITS, '0')
    .replace(/(\d\d)0+$/, '$1');
  return `${sign}${whole}.${fraction}`;
}
