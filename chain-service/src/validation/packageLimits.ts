import { MAX_MEMPOOL_ANCESTORS, MAX_MEMPOOL_DESCENDANTS, MAX_MEMPOOL_PACKAGE_SIZE } from '../consensus';

/** The mempool as a graph of transactions that build on each other. */
export interface MempoolGraph {
  /** The given mempool transactions and all their unconfirmed ancestors. */
  withAncestors(txids: readonly string[]): Set<string>;
  /** The mempool transaction and everything in the mempool that builds on it. */
  withDescendants(txid: string): Set<string>;
  sizeOf(txid: string): number;
}

/**
 * The node's limits on chains of unconfirmed transactions, for a new one of virtual size `size` whose unconfirmed parents
 * are `parents`: the reason when one is broken.
 */
export function brokenPackageLimit(
  graph: MempoolGraph,
  parents: readonly string[],
  size: number,
): string | undefined {
  if (parents.length + 1 > MAX_MEMPOOL_ANCESTORS) {
    return `too many unconfirmed parents [limit: ${MAX_MEMPOOL_ANCESTORS}]`;
  }
  const ancestors = graph.withAncestors(parents);
  if (ancestors.size + 1 > MAX_MEMPOOL_ANCESTORS) {
    return `too many unconfirmed ancestors [limit: ${MAX_MEMPOOL_ANCESTORS}]`;
  }
  let ancestorsSize = size;
  for (const ancestor of ancestors) {
    const descendants = graph.withDescendants(ancestor);
    let descendantsSize = size;
    for (const descendant of descendants) descendantsSize += graph.sizeOf(descendant);
    if (descendantsSize > MAX_MEMPOOL_PACKAGE_SIZE) {
      return `exceeds descendant size limit for tx ${ancestor} [limit: ${MAX_MEMPOOL_PACKAGE_SIZE}]`;
    }
    if (descendants.size + 1 > MAX_MEMPOOL_DESCENDANTS) {
      return `too many descendants for tx ${ancestor} [limit: ${MAX_MEMPOOL_DESCENDANTS}]`;
    }
    ancestorsSize += graph.sizeOf(ancestor);
    if (ancestorsSize > MAX_MEMPOOL_PACKAGE_SIZE) {
      return `exceeds ancestor size limit [limit: ${MAX_MEMPOOL_PACKAGE_SIZE}]`;
    }
  }
  return undefined;
}
