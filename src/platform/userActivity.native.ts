const listeners = new Set<() => void>();

/**
 * Phones have no window to listen on: the app's root view reports each touch that starts anywhere inside it (a tap,
 * a scroll, a tap on a field), since touches bubble up to it.
 */
export function reportUserActivity(): void {
  for (const listener of listeners) listener();
}

/** Calls `listener` at each sign of use; answers the unsubscribe. */
export function subscribeUserActivity(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
