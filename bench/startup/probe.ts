/** What the page records about its own start; read by the runner once `drawnAt` is set. */
export interface StartProbe {
  /** ms since navigation when the first screen's marker was in the page with a size. */
  seenAt?: number;
  /** ms since navigation when the frame holding it had been drawn. */
  drawnAt?: number;
  longTasks: { start: number; duration: number }[];
}

/** The first screen: an element by testID, or (for an app without one) a text. */
export type ScreenMarker = { testId: string } | { text: string };

declare global {
  var vaskelStartProbe: StartProbe | undefined;
}

/**
 * Runs in the page before any of its scripts (an init script, so it cannot refer to anything outside itself).
 * "Drawn" is the end of the first animation frame after the marker appears: a task posted from the frame's
 * callback runs once that frame has been produced.
 */
export function installStartProbe(marker: ScreenMarker): void {
  const probe: StartProbe = { longTasks: [] };
  globalThis.vaskelStartProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const visible = (element: Element | null) => {
    const box = element?.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  const present = () => {
    if ('testId' in marker) return visible(document.querySelector(`[data-testid="${marker.testId}"]`));
    return Boolean(document.body?.innerText.includes(marker.text));
  };
  const observer = new MutationObserver(() => {
    if (probe.seenAt !== undefined || !present()) return;
    probe.seenAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.drawnAt = performance.now();
        channel.port1.close();
      };
      channel.port2.postMessage(undefined);
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}
