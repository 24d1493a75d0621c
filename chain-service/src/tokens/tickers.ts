/** Tickers are 1 to 16 capital letters or digits, so that every transfer message fits an OP_RETURN output. */
const TICKER = /^[A-Z0-9]{1,16}$/;

export function isTicker(value: unknown): value is string {
  return typeof value === 'string' && TICKER.test(value);
}

export const MAX_TOKEN_DECIMALS = 18;
