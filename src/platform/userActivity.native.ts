/**
 * Phones give no app-wide stream of touches to a JavaScript listener; there the session lock on return from the
 * background stands alone. Answers the unsubscribe.
 */
export function subscribeUserActivity(_listener: () => void): () => void {
  return () => undefined;
}
