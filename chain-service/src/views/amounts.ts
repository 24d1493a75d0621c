import { COIN, CURRENCY_UNITS } from '../consensus';

/** Base units as the node prints money: whole coins, a point, and every decimal place ("1.5000"). */
export function formatCoins(units: number): string {
  const sign = units < 0 ? '-' : '';
  const magnitude = Math.abs(units);
  const whole = Math.floor(magnitude / COIN);
  const fraction = String(magnitude % COIN).padStart(CURRENCY_UNITS, '0');
  return `${sign}${whole}.${fraction}`;
}
