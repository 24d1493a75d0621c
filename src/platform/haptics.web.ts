const IMPACT_VIBRATION_MS = 20;

/** A short vibration where the browser can vibrate; elsewhere nothing. */
export function impactHeavy(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(IMPACT_VIBRATION_MS);
  }
}
