/** The platform camera reads QR codes itself; nothing to load. */
export function prepareQrReader(): Promise<void> {
  return Promise.resolve();
}
