import { hex } from '@scure/base';

import { MICROBITCOIN } from '../../chain/registry';
import { formatAmount } from '../amounts/amounts';
import { mapInOrder } from '../http/concurrency';
import type { UnspentOutput } from '../http/replySchemas';
import { chainParents, type ParentSource } from './parentTransactions';
import { SendError } from './sendError';

/** Parent requests in flight at once: what a browser keeps open to one host, so none waits in its queue. */
export const PARENT_FETCH_CONCURRENCY = 6;

/**
 * Checks every output about to be spent against its parent transaction. A legacy signature does not commit to the
 * values it spends, so a service that overstates a coin would make the wallet pay the difference as fee; and a
 * script other than that of the address the coin was listed for is not ours to sign for.
 * @throws {@link SendError} "parentMismatch" (no parent, or one whose id is not the txid, or without that
 *   output), "prevoutValueMismatch", "prevoutScriptMismatch"; and what fetching a parent throws.
 */
export async function checkSpentOutputs<Input extends UnspentOutput>(
  inputs: readonly Input[],
  ownScript: Uint8Array | ((input: Input) => Uint8Array),
  parents: ParentSource = chainParents,
): Promise<void> {
  const scriptOf = typeof ownScript === 'function' ? ownScript : () => ownScript;
  await mapInOrder(inputs, PARENT_FETCH_CONCURRENCY, async (input) => {
    const outputs = await parents(input.txid);
    const output = outputs[input.index];
    const where = `${input.txid}:${input.index}`;
    if (!output) {
      throw new SendError(
        'parentMismatch',
        `The chain service listed the coin ${where}, which its transaction does not have; nothing was signed.`,
      );
    }
    if (output.value !== input.value) {
      const { ticker, units } = MICROBITCOIN.currency;
      const claimed = formatAmount(input.value, units, units);
      const real = formatAmount(output.value, units, units);
      throw new SendError(
        'prevoutValueMismatch',
        `The chain service reported the coin ${where} as ${claimed} ${ticker}; it holds ${real} ${ticker}. Nothing was signed.`,
        { claimed, real, coin: ticker },
      );
    }
    const claimedScript = input.script?.toLowerCase();
    const realScript = hex.encode(output.script);
    if (
      (claimedScript !== undefined && claimedScript !== realScript) ||
      realScript !== hex.encode(scriptOf(input))
    ) {
      throw new SendError(
        'prevoutScriptMismatch',
        `The coin ${where} is not paid to the wallet's address as the chain service reported; nothing was signed.`,
      );
    }
  });
}
