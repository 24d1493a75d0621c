import { hex } from '@scure/base';

import { MICROBITCOIN } from '../../chain/registry';
import { formatAmount } from '../amounts/amounts';
import { mapInOrder } from '../http/concurrency';
import type { UnspentOutput } from '../http/replySchemas';
import { chainParents, type ParentSource } from './parentTransactions';
import { TransferError } from './transferError';

/** Parent requests in flight at once: what a browser keeps open to one host, so none waits in its queue. */
export const PARENT_FETCH_CONCURRENCY = 6;

/**
 * Checks every output about to be spent against its parent transaction. A legacy signature does not commit to the
 * values it spends, so a service that overstates a coin would make the wallet pay the difference as fee; and a
 * script other than the deposit address's is not ours to sign for.
 * @throws {@link TransferError} "parentMismatch" (no parent, or one whose id is not the txid, or without that
 *   output), "prevoutValueMismatch", "prevoutScriptMismatch"; and what fetching a parent throws.
 */
export async function checkSpentOutputs(
  inputs: readonly UnspentOutput[],
  depositScript: Uint8Array,
  parents: ParentSource = chainParents,
): Promise<void> {
  await mapInOrder(inputs, PARENT_FETCH_CONCURRENCY, async (input) => {
    const outputs = await parents(input.txid);
    const output = outputs[input.index];
    const where = `${input.txid}:${input.index}`;
    if (!output) {
      throw new TransferError(
        'parentMismatch',
        `The chain service listed the coin ${where}, which its transaction does not have; nothing was signed.`,
      );
    }
    if (output.value !== input.value) {
      const { ticker, units } = MICROBITCOIN.currency;
      const claimed = formatAmount(input.value, units, units);
      const real = formatAmount(output.value, units, units);
      throw new TransferError(
        'prevoutValueMismatch',
        `The chain service reported the coin ${where} as ${claimed} ${ticker}; it holds ${real} ${ticker}. Nothing was signed.`,
        { claimed, real, coin: ticker },
      );
    }
    const claimedScript = input.script?.toLowerCase();
    const realScript = hex.encode(output.script);
    if (
      (claimedScript !== undefined && claimedScript !== realScript) ||
      realScript !== hex.encode(depositScript)
    ) {
      throw new TransferError(
        'prevoutScriptMismatch',
        `The coin ${where} is not paid to the deposit address as the chain service reported; nothing was signed.`,
      );
    }
  });
}
