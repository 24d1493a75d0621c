import { loadFlows } from '../navigation/rootRoutes';

/**
 * Drops the cached keys and a copied secret as the session locks. Both live in the later chunk, which every
 * unlock loads: while it is not there nothing was unlocked, so nothing is cached or copied either.
 */
export function forgetSecrets(): void {
  void loadFlows().then(
    (flows) => {
      flows.clearKeyCache();
      void flows.clearCopiedSecret();
    },
    () => undefined,
  );
}
