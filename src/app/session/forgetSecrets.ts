import { clearKeyCache } from '../../chain/secrets';
import { clearCopiedSecret } from '../../platform/secretClipboard';

/** Drops the cached keys and a copied secret as the session locks. */
export function forgetSecrets(): void {
  clearKeyCache();
  void clearCopiedSecret();
}
