import { getMempool, getUTXO } from '../http/chainClient';
import { mapInOrder } from '../http/concurrency';
import { logServiceFailure } from '../http/log';
import type { MempoolReply, UnspentOutput } from '../http/replySchemas';

const outpoint = (txid: string, index: number) => `${txid.toLowerCase()}:${index}`;

/** The outputs that the address's waiting transactions already spend (their prevtxid/prevout). */
export function outpointsSpentInMempool(reply: MempoolReply | undefined): Set<string> {
  const spent = new Set<string>();
  for (const entry of reply?.tx ?? []) {
    if (entry.prevtxid && entry.prevout !== undefined && entry.prevout !== null) {
      spent.add(outpoint(entry.prevtxid, entry.prevout));
    }
  }
  return spent;
}

/**
 * Leaves out the unspent outputs that a waiting transaction already spends, and any output listed twice (spending it
 * twice would make the whole transaction invalid); keeps the service's order otherwise.
 */
export function withoutMempoolSpends(
  unspent: readonly UnspentOutput[],
  spent: ReadonlySet<string>,
): UnspentOutput[] {
  const seen = new Set(spent);
  return unspent.filter((output) => {
    const key = outpoint(output.txid, output.index);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The address's unspent outputs that can be spent now: the service lists an output until a block confirms its
 * spend, and spending it again would be refused as a mempool conflict. When the mempool cannot be read, the outputs
 * are given unfiltered: the chain still refuses a double spend, with its own message.
 */
export async function getSpendableOutputs(address: string): Promise<UnspentOutput[]> {
  const [unspent, mempool] = await Promise.all([getUTXO({ address }), readMempool(address)]);
  return withoutMempoolSpends(unspent ?? [], outpointsSpentInMempool(mempool));
}

async function readMempool(address: string): Promise<MempoolReply | undefined> {
  try {
    return await getMempool({ address });
  } catch (error) {
    logServiceFailure('The waiting transactions could not be read; sending without leaving any out', error);
    return undefined;
  }
}

/** An unspent output together with the wallet address it pays, whose key signs its spend. */
export type WalletOutput = UnspentOutput & { readonly address: string };

/** Addresses read at once when gathering a wallet's outputs. */
export const OUTPUT_REQUEST_LIMIT = 6;

/**
 * The spendable outputs of every given address, each tagged with its address: in address order, then the service's
 * order. Any failed read fails the whole call, so a send never quietly leaves coins out.
 */
export async function getWalletSpendableOutputs(addresses: readonly string[]): Promise<WalletOutput[]> {
  const unique = [...new Set(addresses)];
  const lists = await mapInOrder(unique, OUTPUT_REQUEST_LIMIT, async (address) =>
    (await getSpendableOutputs(address)).map((output) => ({ ...output, address })),
  );
  return lists.flat();
}
