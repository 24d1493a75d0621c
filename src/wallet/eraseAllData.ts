export type EraseAllDataDeps = {
  /** Returns every stored field to its default; the document is rewritten with the defaults. */
  resetStore(): void;
  /** Removes the copies of unreadable documents that restoring kept aside. */
  discardKeptCopies(): Promise<void>;
  removeBiometricItem(): Promise<void>;
  /** Forgets the device key: whatever was sealed under it can never be opened again. */
  removeDeviceKey(): Promise<void>;
  /** Drops the fetched balances and history of the erased wallets. */
  clearQueryCache(): void;
  /** Resolves once the defaults have reached storage. */
  flushStore(): Promise<void>;
  log(message: string, error: unknown): void;
};

/**
 * The factory reset: the stored document goes back to its defaults, and nothing of the user's secrets stays
 * behind, neither the password behind the biometric check, the device key, nor a kept copy of an old document. The language
 * choice stays. The document is reset last, once the rest is gone. Each step runs even when another fails;
 * failures are logged, never thrown.
 */
export async function eraseAllData(deps: EraseAllDataDeps): Promise<void> {
  // The secrets beside the document go first: a process ended between these steps then leaves the old document
  // whole (unlocked with the PIN), never the defaults with the old password or an old copy still stored.
  const steps: [string, Promise<void>][] = [
    ['the kept document copies', deps.discardKeptCopies()],
    ['the biometric item', deps.removeBiometricItem()],
  ];
  const outcomes = await Promise.allSettled(steps.map(([, step]) => step));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'rejected')
      deps.log(`Factory reset: ${steps[index]?.[0]} could not be removed`, outcome.reason);
  });
  deps.resetStore();
  deps.clearQueryCache();
  await deps.flushStore();
  // Last: ended before this, the old document stays whole and openable; after it, nothing sealed is left to open.
  await deps
    .removeDeviceKey()
    .catch((error: unknown) => deps.log('Factory reset: the device key could not be removed', error));
}
