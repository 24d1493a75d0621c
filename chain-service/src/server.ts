import { Chain } from './chain/chain';
import { Faucet } from './dev/faucet';
import { buildApp } from './http/app';
import { FailurePlan } from './http/failurePlan';

export interface ChainServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /** 127.0.0.1 unless given. */
  host?: string;
  dataDir: string;
  /** Seconds between blocks; 0 mines only on request. 10 unless given. */
  blockInterval?: number;
  /** Milliseconds added to every request. */
  latency?: number;
  /** Where block rewards go; the development key's address unless given. */
  coinbaseAddress?: string;
}

export interface ChainService {
  url: string;
  port: number;
  close(): Promise<void>;
}

const DEFAULT_BLOCK_INTERVAL = 10;
const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

/**
 * Starts the local MicroBitcoin chain and token service on the chain kept in `dataDir` (a new chain if it is empty).
 * @throws {Error} for bad options, a damaged or busy data folder, or a port that cannot be bound.
 */
export async function startChainService(options: ChainServiceOptions): Promise<ChainService> {
  const blockInterval = options.blockInterval ?? DEFAULT_BLOCK_INTERVAL;
  const latency = options.latency ?? 0;
  if (!(Number.isFinite(blockInterval) && blockInterval >= 0))
    throw new Error('blockInterval must be 0 or more');
  if (!(Number.isFinite(latency) && latency >= 0)) throw new Error('latency must be 0 or more');
  const logError = (message: string) => console.error(`chain service: ${message}`);

  const chain = Chain.open({ dataDir: options.dataDir, coinbaseAddress: options.coinbaseAddress });
  let timer: NodeJS.Timeout | undefined;
  try {
    const app = await buildApp(
      { chain, faucet: new Faucet(chain), failures: new FailurePlan() },
      { latency, logError },
    );
    const host = options.host ?? '127.0.0.1';
    if (!LOOPBACK.has(host)) {
      logError(
        `listening on ${host}: the /dev endpoints can mint coins and tokens for anyone who reaches them`,
      );
    }
    await app.listen({ port: options.port ?? 0, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);

    if (blockInterval > 0) {
      timer = setInterval(() => {
        try {
          chain.mine(1);
        } catch (error) {
          logError(`could not mine a block: ${error instanceof Error ? error.message : String(error)}`);
        }
      }, blockInterval * 1000);
    }

    let closing: Promise<void> | undefined;
    return {
      url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
      port,
      close: () => {
        closing ??= (async () => {
          clearInterval(timer);
          await app.close();
          chain.close();
        })();
        return closing;
      },
    };
  } catch (error) {
    clearInterval(timer);
    chain.close();
    throw error;
  }
}
