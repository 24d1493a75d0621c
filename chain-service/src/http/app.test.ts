import { afterAll, describe, expect, it } from 'vitest';

import { TestChain } from '../testing/testChain';

const chains: TestChain[] = [];
afterAll(() => Promise.all(chains.map((chain) => chain.close())));

async function started(options: Parameters<typeof TestChain.start>[0] = {}): Promise<TestChain> {
  const chain = await TestChain.start(options);
  chains.push(chain);
  return chain;
}

describe('the HTTP service', () => {
  it('lets the web app call it from another origin', async () => {
    const chain = await started();
    const response = await fetch(`${chain.url}/wallet/broadcast`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('adds the configured latency to every request', async () => {
    const chain = await started({ latency: 120 });
    const start = performance.now();
    await chain.get('/wallet/info');
    expect(performance.now() - start).toBeGreaterThanOrEqual(115);
  });

  it('mines blocks on its timer', async () => {
    const chain = await started({ blockInterval: 0.05 });
    const height = async () => (await chain.result(chain.get<{ height: number }>('/wallet/info'))).height;
    const start = await height();
    await expect.poll(height, { timeout: 2_000, interval: 25 }).toBeGreaterThanOrEqual(start + 2);
  });

  it('serves the explorer page, which only runs its own script', async () => {
    const chain = await started();
    const response = await fetch(`${chain.url}/explorer/`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('content-security-policy')).toMatch(/script-src 'sha256-[^']+'/);
    const page = await response.text();
    expect(page).toContain("'../wallet/transaction/'");
    expect(page).toContain('#\\/transaction\\/');
    const redirect = await fetch(`${chain.url}/explorer`, { redirect: 'manual' });
    expect(redirect.headers.get('location')).toBe('/explorer/');
  });
});
