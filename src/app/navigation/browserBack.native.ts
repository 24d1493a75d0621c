/** On a phone the navigation container serves Android's Back itself. */
export function followBrowserBack(): () => void {
  return () => undefined;
}
