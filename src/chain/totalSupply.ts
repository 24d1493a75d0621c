/**
 * The most base units that can ever exist: the network's consensus ceiling on any output and on any sum of outputs
 * (21,000,000 × 10^8, the Bitcoin family's limit, as the local chain service enforces it; 210,000,000,000 MBC). It is
 * below 2^53, so every amount up to it is also exact as a JS number.
 */
export const MAX_MONEY = 2_100_000_000_000_000n;

export function isMoneyRange(units: bigint): boolean {
  return units >= 0n && units <= MAX_MONEY;
}
