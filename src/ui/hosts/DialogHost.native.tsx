/** Native dialogs are the system's own alerts: nothing to host. */
export function DialogHost() {
  return null;
}
