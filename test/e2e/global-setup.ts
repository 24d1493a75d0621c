import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/build-web';
import { freePort } from '../../scripts/lib/freePort';
import { startUntilReady, stop } from '../../scripts/lib/processes';
import { serveWeb } from '../../scripts/serve-web';

/**
 * One chain service (blocks only on request, so journeys decide when a block comes) and one web export pointed at
 * it, both on free ports; every journey gets a fresh browser context on top.
 */
export default async function globalSetup() {
  const dataDir = mkdtempSync(join(tmpdir(), 'vaskel-e2e-chain-'));
  const chainPort = await freePort();
  const { child: chain } = await startUntilReady(
    'npx',
    [
      'tsx',
      'chain-service/src/cli.ts',
      '--port',
      String(chainPort),
      '--data',
      dataDir,
      '--block-interval',
      '0',
    ],
    { ready: /chain service listening on http:\/\/127\.0\.0\.1:\d+/ },
  );
  const chainUrl = `http://127.0.0.1:${chainPort}`;

  // A folder of its own, so that two runs at once never serve each other's half-written build.
  const outDir = mkdtempSync(join(tmpdir(), 'vaskel-e2e-web-'));
  await buildWeb(outDir, chainUrl);
  const web = await serveWeb({ root: outDir, port: await freePort() });

  process.env.E2E_APP_URL = web.url;
  process.env.E2E_CHAIN_URL = chainUrl;

  return async () => {
    await web.close();
    await stop(chain);
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  };
}
