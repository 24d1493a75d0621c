import { expect, test as base } from '@playwright/test';

import { startWorkerServices, type WorkerServices } from './fixtures/workerServices';

export { expect };

type DevReply<T> = { result: T; error: null | { code: number; message: string } };

/** The local chain service's development endpoints, for setting up what a journey needs. */
export class ChainControl {
  constructor(readonly url: string) {}

  async post<T>(path: string, body: unknown): Promise<T> {
    const response = await fetch(`${this.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = (await response.json()) as DevReply<T>;
    // The outcome is read from the reply's `error` field, not the HTTP status; a body that is not
    // JSON already rejects in the parse above.
    if (reply.error) throw new Error(`${path}: ${reply.error.message}`);
    return reply.result;
  }

  async get<T>(path: string): Promise<T> {
    const response = await fetch(`${this.url}${path}`);
    return ((await response.json()) as DevReply<T>).result;
  }

  fund(address: string, amount: number) {
    return this.post<{ txid: string; index: number }>('/dev/fund', { address, amount });
  }

  pay(address: string, amount: number) {
    return this.post<{ txid: string }>('/dev/pay', { address, amount });
  }

  mine(blocks = 1) {
    return this.post<{ height: number }>('/dev/mine', { blocks });
  }

  token(ticker: string, decimals: number, supply: number, address: string) {
    return this.post<unknown>('/dev/token', { ticker, decimals, supply, address });
  }

  /**
   * Without `path`, `JSON.stringify` leaves the key out of the request altogether.
   */
  fail(count: number, kind: 'transport' | 'error', path?: string) {
    return this.post<unknown>('/dev/fail', { count, kind, path });
  }
}

type Fixtures = {
  /** Base address of the served web app (http://localhost:…, as WebAuthn wants), pointed at `chain`. */
  appUrl: string;
  /** This worker's own chain service: journeys of other workers never see its blocks, mempool or failures. */
  chain: ChainControl;
  /** Console errors that a journey expects (its failure path logs on purpose); any other error fails the journey. */
  allowedConsoleErrors: RegExp[];
  consoleGuard: undefined;
};

type WorkerFixtures = { workerServices: WorkerServices };

export const test = base.extend<Fixtures, WorkerFixtures>({
  workerServices: [
    async ({}, use) => {
      const build = process.env.E2E_WEB_BUILD;
      if (!build) throw new Error('E2E_WEB_BUILD is not set: run the journeys through playwright.config.ts');
      const services = await startWorkerServices(build);
      await use(services);
      await services.close();
    },
    { scope: 'worker' },
  ],
  appUrl: async ({ workerServices }, use) => {
    await use(workerServices.appUrl);
  },
  chain: async ({ workerServices }, use) => {
    const chain = new ChainControl(workerServices.chainUrl);
    await use(chain);
    // The next journey of this worker starts with no failure left over from this one.
    await chain.post('/dev/reset-failures', {});
  },
  allowedConsoleErrors: [[], { option: true }],
  consoleGuard: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowedConsoleErrors.some((pattern) => pattern.test(text))) errors.push(text);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      await use(undefined);
      expect(errors, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});
