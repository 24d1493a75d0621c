/** On phones the native host starts the registered root right after the bundle has run: register it now. */
export function startSoon(start: () => void): void {
  start();
}
