import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = ((event: { data: unknown }) => void) | null;

/** A stand-in Worker: the test plays the worker's side. */
class FakeWorker {
  static last: FakeWorker | undefined;
  onmessage: Listener = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  posted: { id: number }[] = [];
  terminated = false;
  constructor(readonly url: string) {
    FakeWorker.last = this;
  }
  postMessage(message: { id: number }) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: unknown) {
    this.onmessage?.({ data });
  }
}

const cost = { N: 1024, r: 8, p: 1 };
const bytes = Uint8Array.of(1, 2, 3);

async function freshClient() {
  vi.resetModules();
  return import('./scryptWorker.web');
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('scryptInWorker', () => {
  it('answers the key the worker computes, request by request', async () => {
    const { scryptInWorker } = await freshClient();
    const first = scryptInWorker(bytes, bytes, cost);
    const second = scryptInWorker(bytes, bytes, cost);
    const worker = FakeWorker.last;
    expect(worker?.url).toBe('/scrypt-worker.js');
    worker?.reply({ ready: true });
    const [a, b] = worker?.posted ?? [];
    worker?.reply({ id: b?.id, key: new Uint8Array(32).fill(2) });
    worker?.reply({ id: a?.id, key: new Uint8Array(32).fill(1) });
    await expect(first).resolves.toEqual(new Uint8Array(32).fill(1));
    await expect(second).resolves.toEqual(new Uint8Array(32).fill(2));
  });

  it.each<[string, (worker: FakeWorker) => void]>([
    ['never announces itself (its file held up)', () => vi.advanceTimersByTime(3_000)],
    ['fails to load', (worker) => worker.onerror?.({ preventDefault: () => undefined })],
  ])('gives the work back to the page when the worker %s', async (_case, fail) => {
    const { scryptInWorker } = await freshClient();
    const waiting = scryptInWorker(bytes, bytes, cost);
    const worker = FakeWorker.last as FakeWorker;
    fail(worker);
    await expect(waiting).rejects.toThrow(/scrypt worker/);
    expect(worker.terminated).toBe(true);
    expect(scryptInWorker(bytes, bytes, cost)).toBeUndefined();
  });

  it('refuses a reply that is not a 32-byte key', async () => {
    const { scryptInWorker } = await freshClient();
    const waiting = scryptInWorker(bytes, bytes, cost);
    const worker = FakeWorker.last as FakeWorker;
    worker.reply({ ready: true });
    worker.reply({ id: worker.posted[0]?.id, key: new Uint8Array(16) });
    await expect(waiting).rejects.toThrow(/no key/);
  });
});
