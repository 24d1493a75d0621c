import { formatAmount } from '../amounts/amounts';
import { mapInOrder } from '../http/concurrency';
import { getTokenBalances } from '../tokens/tokenClient';
import { SendError } from './sendError';

/** Token balance requests at once while choosing the sender. */
const TOKEN_REQUEST_LIMIT = 6;

/**
 * The one address a token send is made from: the first of `addresses` (deposit address first) that holds at least
 * `value` of `ticker` by the token service's reply. Every reply's decimals must be the recorded ones.
 * @throws {@link SendError} "tokenDecimalsChanged" when a reply gives the token other decimals,
 *   "tokenSplitAcrossAddresses" when the wallet holds enough only over several addresses, "tokenInsufficient"
 *   when it does not hold enough at all; and what the requests throw.
 */
export async function chooseTokenSender(
  addresses: readonly string[],
  { ticker, value, decimals }: { ticker: string; value: bigint; decimals?: number },
): Promise<string> {
  const held = await mapInOrder(addresses, TOKEN_REQUEST_LIMIT, async (address) => {
    const entries = (await getTokenBalances({ address })).filter((entry) => entry.ticker === ticker);
    for (const entry of entries) {
      if (decimals !== undefined && entry.decimals !== decimals) {
        throw new SendError(
          'tokenDecimalsChanged',
          `The token service gives ${ticker} ${entry.decimals} decimals; the wallet recorded ${decimals}.`,
          { ticker, recorded: String(decimals), reported: String(entry.decimals) },
        );
      }
    }
    return {
      address,
      value: entries.reduce((sum, entry) => sum + entry.value, 0n),
      decimals: entries[0]?.decimals,
    };
  });
  const sender = held.find((entry) => entry.value >= value);
  if (sender) return sender.address;
  const units = decimals ?? held.find((entry) => entry.decimals !== undefined)?.decimals ?? 0;
  const total = held.reduce((sum, entry) => sum + entry.value, 0n);
  const largest = held.reduce((most, entry) => (entry.value > most ? entry.value : most), 0n);
  const shown = (amount: bigint) => formatAmount(amount, units, units);
  if (total >= value) {
    throw new SendError(
      'tokenSplitAcrossAddresses',
      `No single address of the wallet holds ${shown(value)} ${ticker}; the most one holds is ${shown(largest)}.`,
      { ticker, largest: shown(largest), amount: shown(value) },
    );
  }
  throw new SendError(
    'tokenInsufficient',
    `The wallet holds ${shown(total)} ${ticker}, less than ${shown(value)}.`,
    {
      ticker,
      available: shown(total),
      amount: shown(value),
    },
  );
}
