/** Where the web build serves the QR reader's WebAssembly (copied there from the installed package when it is built). */
export const QR_READER_WASM_PATH = '/zxing_reader.wasm';

let prepared: Promise<void> | undefined;

/**
 * The QR reader would fetch its WebAssembly from a public CDN: offline nothing would scan, and the page would run
 * code it did not ship. The app serves its own copy instead. The reader is loaded here under the same name the
 * camera loads it by, so both share one chunk that only the scanner fetches; a failed load is tried again by the
 * next call.
 */
export function prepareQrReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm')
            ? new URL(QR_READER_WASM_PATH, globalThis.location.href).href
            : prefix + path,
      }),
    (error: unknown) => {
      prepared = undefined;
      throw error;
    },
  );
  return prepared;
}
