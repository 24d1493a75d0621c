/*
 * Ties the lives of two child processes together. The files the web app needs are prepared first,
 * then the chain service starts and must report that it is ready before Expo is spawned with its
 * address. After that a signal stops both, and the exit of either one stops the other.
 */
import { spawn } from 'node:child_process';

import { startUntilReady, stop } from './lib/processes';
import { copyQrReaderWasm } from './lib/qrReaderWasm';
import { buildScryptWorker } from './lib/scryptWorkerBuild';
import { chainServiceEnv, expoQuietEnv } from './lib/webEnv';

/**
 * `npm start`: the local chain service, then the web app's dev server pointed at it. Ports come from
 * CHAIN_PORT (3100) and WEB_PORT (8081); the chain keeps its blocks in CHAIN_DATA (.data/chain).
 */
async function main() {
  const chainPort = process.env.CHAIN_PORT ?? '3100';
  const webPort = process.env.WEB_PORT ?? '8081';
  const chainData = process.env.CHAIN_DATA ?? '.data/chain';
  copyQrReaderWasm();
  buildScryptWorker();

  const { child: chain } = await startUntilReady(
    'npx',
    ['tsx', 'chain-service/src/cli.ts', '--port', chainPort, '--data', chainData],
    { ready: /chain service listening on (http:\/\/\S+)/, echo: true },
  );
  const chainUrl = `http://127.0.0.1:${chainPort}`;

  const web = spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    env: { ...process.env, ...expoQuietEnv, ...chainServiceEnv(chainUrl) },
    stdio: 'inherit',
  });

  console.log(
    `\nVaskel: open http://localhost:${webPort} (chain service ${chainUrl}, explorer ${chainUrl}/explorer/)\n`,
  );

  const shutdown = async () => {
    await Promise.all([stop(web), stop(chain)]);
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  // A web process ended by a signal reports a null code, which becomes 0 here; otherwise its own
  // code is passed on.
  web.on('exit', async (code) => {
    await stop(chain);
    process.exit(code ?? 0);
  });
  // The web app cannot work without its chain, so this ends with 1 even if the chain service
  // exited with 0.
  chain.on('exit', async (code) => {
    console.error(`chain service stopped (${code}); stopping the web app`);
    await stop(web);
    process.exit(1);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
