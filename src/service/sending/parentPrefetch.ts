import { mapInOrder } from '../http/concurrency';
import type { UnspentOutput } from '../http/replySchemas';
import { chainParents, type ParentSource } from './parentTransactions';
import { PARENT_FETCH_CONCURRENCY } from './spentOutputCheck';

/**
 * Fetches the parent transactions of outputs a transfer may spend into `parents` ahead of the send, so that the
 * send's check of every spent output finds them there. A parent that fails to arrive or to verify is left out: the
 * send asks for it again and reports that failure itself. Gives how many of the parents are now held.
 */
export async function prefetchParents(
  outputs: readonly UnspentOutput[],
  parents: ParentSource = chainParents,
): Promise<number> {
  const txids = [...new Set(outputs.map((output) => output.txid.toLowerCase()))];
  const held = await mapInOrder(txids, PARENT_FETCH_CONCURRENCY, async (txid) => {
    try {
      await parents(txid);
      return true;
    } catch {
      return false;
    }
  });
  return held.filter(Boolean).length;
}
