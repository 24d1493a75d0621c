/** Longest wait: a hidden page draws no frames, and what follows must not wait for it to be shown again. */
const LONGEST_WAIT_MS = 100;

/**
 * Resolves once the next frame has been drawn: an animation frame runs just before the drawing, a task posted from
 * it runs after. So an update made before it reaches the screen without waiting for heavier work started after it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, LONGEST_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
