import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../scripts/lib/freePort';
import { startUntilReady, stop } from '../../scripts/lib/processes';
import { serveWeb } from '../../scripts/serve-web';
import { pointedCopy } from '../../test/e2e/fixtures/workerServices';
import { startLatencyProxy } from './latencyProxy';

export type ChainApp = {
  /** The served web export, pointed at the chain service (through the delaying proxy when there is one). */
  appUrl: string;
  /** The chain service itself, for the development endpoints: never delayed. */
  chainUrl: string;
  /** Where the app sends its requests: the chain service, or the proxy in front of it. */
  servedChainUrl: string;
  close: () => Promise<void>;
};

/**
 * A local chain service (blocks only on request), the export built against the journeys' placeholder address
 * copied and pointed at it, and that copy served. With `latencyMs` the app talks to the service through a proxy
 * that holds every request that long, so the browser's own limit of connections per host still applies.
 */
export async function startChainApp(build: string, latencyMs = 0): Promise<ChainApp> {
  const closers: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const closer of closers.reverse()) await closer();
  };
  try {
    const dataDir = mkdtempSync(join(tmpdir(), 'vaskel-bench-chain-'));
    closers.push(async () => rmSync(dataDir, { recursive: true, force: true }));
    const port = await freePort();
    const { child } = await startUntilReady(
      'npx',
      ['tsx', 'chain-service/src/cli.ts', '--port', String(port), '--data', dataDir, '--block-interval', '0'],
      { ready: /chain service listening on http:\/\/127\.0\.0\.1:\d+/ },
    );
    closers.push(() => stop(child));
    const chainUrl = `http://127.0.0.1:${port}`;
    let served = chainUrl;
    if (latencyMs > 0) {
      const proxy = await startLatencyProxy(chainUrl, latencyMs, await freePort());
      closers.push(proxy.close);
      served = proxy.url;
    }
    const root = await pointedCopy(build, served);
    closers.push(async () => rmSync(root, { recursive: true, force: true }));
    const web = await serveWeb({ root, port: await freePort() });
    closers.push(web.close);
    return { appUrl: web.url, chainUrl, servedChainUrl: served, close };
  } catch (error) {
    await close();
    throw error;
  }
}

type DevReply<T> = { result: T; error: null | { message: string } };

/** A development endpoint of the chain service; throws its refusal. */
export async function devPost<T>(chainUrl: string, path: string, body: unknown): Promise<T> {
  const response = await fetch(`${chainUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as DevReply<T>;
  if (reply.error) throw new Error(`${path}: ${reply.error.message}`);
  return reply.result;
}
