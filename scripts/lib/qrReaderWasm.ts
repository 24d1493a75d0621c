import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(__filename);

/** Expo copies `public/` into the web build and serves it in development; the app asks for the file there. */
export const QR_READER_WASM_TARGET = join(__dirname, '..', '..', 'public', 'zxing_reader.wasm');

/**
 * Puts the QR reader's WebAssembly where the web app serves it, taken from the zxing-wasm that barcode-detector
 * itself depends on, and refuses a file whose digest is not the one that barcode-detector was built against.
 */
export function copyQrReaderWasm(target = QR_READER_WASM_TARGET): void {
  const detectorEntry = require.resolve('barcode-detector/ponyfill');
  const source = require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [dirname(detectorEntry)] });
  const { ZXING_WASM_SHA256 } = require('barcode-detector/ponyfill') as { ZXING_WASM_SHA256: string };
  const digest = createHash('sha256').update(readFileSync(source)).digest('hex');
  if (digest !== ZXING_WASM_SHA256) {
    throw new Error(`${source} is not the QR reader barcode-detector expects (sha256 ${digest})`);
  }
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
}
