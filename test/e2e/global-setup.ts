import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/build-web';
import { BUILT_CHAIN_URL } from './fixtures/workerServices';

/**
 * One web export for the run; each worker serves a copy of it pointed at a chain service of its own
 * (`fixtures/workerServices.ts`), and every journey gets a fresh browser context on top.
 */
export default async function globalSetup() {
  // A folder of its own, so that two runs at once never serve each other's half-written build.
  const outDir = mkdtempSync(join(tmpdir(), 'vaskel-e2e-build-'));
  await buildWeb(outDir, BUILT_CHAIN_URL);
  process.env.E2E_WEB_BUILD = outDir;

  return async () => {
    rmSync(outDir, { recursive: true, force: true });
  };
}
