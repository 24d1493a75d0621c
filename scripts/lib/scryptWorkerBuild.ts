import { join } from 'node:path';

import { buildSync } from 'esbuild';

/** Served by the app itself (Expo copies `public/` into the export and serves it in development). */
export const SCRYPT_WORKER_TARGET = join(__dirname, '..', '..', 'public', 'scrypt-worker.js');

/** Metro bundles no workers: the scrypt worker is bundled on its own, minified, into the served files. */
export function buildScryptWorker(target = SCRYPT_WORKER_TARGET): void {
  buildSync({
    entryPoints: [join(__dirname, '..', 'workers', 'scryptWorker.ts')],
    outfile: target,
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'error',
  });
}
