import { MICROBITCOIN } from '../../chain/registry';
import { MAX_MONEY } from '../../chain/totalSupply';
import { balanceFields } from '../../wallet/heldUnits';
import type { Balance } from '../../wallet/records';
import { chainRequest } from '../http/chainReply';
import { mapInOrder } from '../http/concurrency';
import { ReplyShapeError } from '../http/errors';
import { serviceUrl } from '../http/http';
import { logServiceFailure } from '../http/log';
import { coinBalanceSchema, type TokenBalanceElement } from '../http/replySchemas';
import { chainServiceLink } from '../http/serviceLinks';
import { getTokenBalances } from '../tokens/tokenClient';

/** How many balance requests run at once: enough to hide latency, few enough to stay polite to the services. */
export const BALANCE_REQUEST_LIMIT = 6;

/**
 * The wallet's balances over all its addresses: the coin first, then one entry per token ticker, in the order the
 * tickers were last added to (a ticker met again at a later address moves to the end). Any failed request fails the
 * whole call; no partial list is given. Requests run `requestLimit` at a time, the coin's queued first, then the tokens'.
 */
export async function getBalance(
  { addresses }: { addresses: readonly { address: string }[] },
  { requestLimit = BALANCE_REQUEST_LIMIT }: { requestLimit?: number } = {},
): Promise<Balance[]> {
  // One queue for both kinds: the token requests need not wait for the last coin reply.
  const requests = [
    ...addresses.map(({ address }) => ({ kind: 'coin' as const, address })),
    ...addresses.map(({ address }) => ({ kind: 'tokens' as const, address })),
  ];
  const replies = await mapInOrder(requests, requestLimit, async ({ kind, address }) =>
    kind === 'coin'
      ? { kind, coin: await getCoinBalance(address) }
      : { kind, tokens: await getTokenBalances({ address }) },
  );
  const coin = replies.flatMap((reply) => (reply.kind === 'coin' ? [reply.coin] : []));
  const tokens = replies.flatMap((reply) => (reply.kind === 'tokens' ? [reply.tokens] : []));
  const coinTotal = coin.reduce((sum, value) => sum + value, 0n);
  if (coinTotal > MAX_MONEY) {
    const error = new ReplyShapeError(
      'The chain service sent balances that add up to more than the total supply.',
    );
    logServiceFailure(error.message, coin.map(String));
    throw error;
  }
  return [
    { ...balanceFields(coinTotal), currency: MICROBITCOIN.currency, main: true },
    ...foldTokenBalances(tokens),
  ];
}

/** GET /balance/{address}: the address's confirmed coin balance in base units. */
export async function getCoinBalance(address: string): Promise<bigint> {
  const url = serviceUrl(chainServiceLink(), 'balance', address);
  const result = await chainRequest({ method: 'GET', url }, coinBalanceSchema);
  if (result === undefined) {
    const error = new ReplyShapeError(`The chain service sent no balance for ${address}.`);
    logServiceFailure(error.message, url);
    throw error;
  }
  return result.balance;
}

interface TokenSum {
  currency: { units: number; ticker: string };
  balance: bigint;
  decimals: Set<number>;
}

/**
 * Folds the per-address token lists, in address order, into one entry per ticker. Addresses that give a ticker
 * different decimals make its sum meaningless: the entry keeps the first address's and lists every one reported.
 */
export function foldTokenBalances(perAddress: readonly (readonly TokenBalanceElement[])[]): Balance[] {
  let sums: TokenSum[] = [];
  for (const elements of perAddress) {
    for (const element of elements) {
      const seen = sums.find((entry) => entry.currency.ticker === element.ticker);
      if (seen) {
        sums = sums.filter((entry) => entry !== seen);
        seen.decimals.add(element.decimals);
        sums.push({ ...seen, balance: seen.balance + element.value });
      } else {
        sums.push({
          currency: { units: element.decimals, ticker: element.ticker },
          balance: element.value,
          decimals: new Set([element.decimals]),
        });
      }
    }
  }
  return sums.map(({ currency, balance, decimals }) => ({
    ...balanceFields(balance),
    currency,
    main: false,
    ...(decimals.size > 1 ? { reportedDecimals: [...decimals] } : {}),
  }));
}
