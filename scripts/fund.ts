/*
 * Turns command-line words into one payment request to a chain service on this machine and prints
 * the resulting transaction id. The words are checked before the request goes out, so a bad amount
 * stops the script without any network call. Importing the module pays nothing, because the
 * payment starts only when this script is the one being run.
 */
import { MICROBITCOIN } from '../src/chain/registry';
import { parseAmount } from '../src/service/amounts/amounts';

export const FUND_USAGE = 'usage: npm run fund -- ADDRESS AMOUNT [MBC]   (CHAIN_PORT, 3100 by default)';

/** Reads `ADDRESS AMOUNT [MBC]`: the amount in coins, as typed in the app ("12.5"), answered in base units. */
export function readFundArgs(args: readonly string[]): { address: string; baseUnits: number } {
  const [address, amount, ticker, ...rest] = args;
  if (!address || !amount || rest.length > 0 || (ticker !== undefined && ticker.toUpperCase() !== 'MBC'))
    throw new Error(FUND_USAGE);
  const units = parseAmount(amount, MICROBITCOIN.currency.units);
  // The amount travels as a JSON number, so it must be above zero and small enough for a double to
  // hold exactly.
  if (units <= 0n || units > BigInt(Number.MAX_SAFE_INTEGER)) throw new Error(`${amount} MBC cannot be paid`);
  return { address, baseUnits: Number(units) };
}

/** Pays the address from the local chain service's development key, confirmed in a block of its own. */
async function fund(args: readonly string[]): Promise<void> {
  const { address, baseUnits } = readFundArgs(args);
  const chainUrl = `http://127.0.0.1:${process.env.CHAIN_PORT ?? '3100'}`;
  const response = await fetch(`${chainUrl}/dev/fund`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ address, amount: baseUnits }),
  }).catch(() => {
    // Reached when fetch itself rejects; an HTTP error status still resolves and is handled from
    // the reply's body below.
    throw new Error(`No chain service at ${chainUrl}: start it with npm start (or npm run chain)`);
  });
  const reply = (await response.json()) as { result?: { txid: string }; error: { message: string } | null };
  if (reply.error || !reply.result)
    throw new Error(`The chain service refused: ${reply.error?.message ?? response.status}`);
  console.log(`paid ${args[1]} MBC to ${address} in transaction ${reply.result.txid}, confirmed in a block`);
}

if (process.argv[1]?.endsWith('fund.ts')) {
  fund(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
