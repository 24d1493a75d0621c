// A touch, a click, a key or a scroll anywhere in the page: the signs that someone is using the app.
const EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll'] as const;

/** Calls `listener` at each sign of use; answers the unsubscribe. */
export function subscribeUserActivity(listener: () => void): () => void {
  const options = { capture: true, passive: true };
  for (const name of EVENTS) window.addEventListener(name, listener, options);
  return () => {
    for (const name of EVENTS) window.removeEventListener(name, listener, options);
  };
}

/** The page's own events already count every touch; nothing reports them. */
export function reportUserActivity(): void {}
