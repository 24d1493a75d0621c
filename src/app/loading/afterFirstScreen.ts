/** Runs `work` once the screen being shown has been drawn and the page has nothing else to do. */
export function whenDrawnAndIdle(work: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2_000 });
    else setTimeout(work, 200);
  };
  // Two frames: the one that draws the new screen, then the next.
  requestAnimationFrame(() => requestAnimationFrame(whenIdle));
}

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

let splashReplaced = false;

/** Called as the first real screen is shown: by the splash as it hands over, or at once when the start skips it. */
export function firstScreenHandedOver(): void {
  // The handover's own render comes before the next frame; from that frame on the splash is gone.
  requestAnimationFrame(() => {
    splashReplaced = true;
  });
  whenDrawnAndIdle(markShown);
}

/** False until the first real screen has taken the splash's place. */
export function isSplashReplaced(): boolean {
  return splashReplaced;
}

/**
 * Resolves once the first real screen has been drawn and the page is idle: the time to fetch what that screen
 * does not need, so it never waits for it.
 */
export function afterFirstScreen(): Promise<void> {
  return shown;
}
