/**
 * The most base units that can ever exist: the network's consensus ceiling on any output and on any sum of outputs
 * (61,000,000,000 MBC at 10,000 base units each). It is below 2^53, so every amount up to it is also exact as a JS
 * number.
 */
export const MAX_MONEY = 610_000_000_000_000n;

export function isMoneyRange(units: bigint): boolean {
  return units >= 0n && units <= MAX_MONEY;
}
