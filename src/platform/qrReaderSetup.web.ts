import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

/** Where the web build serves the QR reader's WebAssembly (copied there from the installed package when it is built). */
export const QR_READER_WASM_PATH = '/zxing_reader.wasm';

/**
 * The QR reader would fetch its WebAssembly from a public CDN: offline nothing would scan, and the page would run
 * code it did not ship. The app serves its own copy instead.
 */
export function prepareQrReader(): void {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(QR_READER_WASM_PATH, globalThis.location.href).href : prefix + path,
  });
}
