/*
 * Runs a real chain service for a test and wraps its HTTP interface in short helpers. Starting
 * creates a temporary folder and a service on it; the request helpers then go through the
 * service's current URL. Replies come back as envelopes, and some helpers unwrap them and throw on
 * failure, while others hand the envelope over so that a test can examine an error. The folder
 * outlives a stop or restart and is removed only on close.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ChainService, type ChainServiceOptions, startChainService } from '../server';

/**
 * Either part may be missing or null, so a caller has to look at both before trusting a reply.
 */
export interface Envelope<T = unknown> {
  result?: T | null;
  error?: { code: number; message: string } | null;
  id?: string;
}

/** A chain service on a free port in a fresh temporary folder, with request helpers for tests. */
export class TestChain {
  private constructor(
    readonly dataDir: string,
    private service: ChainService,
    private readonly options: Omit<ChainServiceOptions, 'dataDir'>,
  ) {}

  static async start(options: Omit<ChainServiceOptions, 'dataDir'> = {}): Promise<TestChain> {
    const dataDir = mkdtempSync(join(tmpdir(), 'vaskel-chain-test-'));
    // Blocks come only on request by default, which keeps heights predictable. Options are spread
    // after the 0 so that a test can choose an interval, but an explicit undefined also replaces
    // it and brings back the service's 10 seconds.
    const service = await startChainService({ blockInterval: 0, ...options, dataDir });
    return new TestChain(dataDir, service, options);
  }

  /**
   * Read from the service each time, since a restart may land on another port; don't keep the
   * value across one.
   */
  get url(): string {
    return this.service.url;
  }

  /** Stops the service and starts it again on the same folder. */
  async restart(): Promise<void> {
    // The old service must let go of the folder first, because opening a busy one throws.
    await this.service.close();
    this.service = await startChainService({ blockInterval: 0, ...this.options, dataDir: this.dataDir });
  }

  /**
   * Keeps the folder, so restart can still follow; closing the service again there is harmless
   * because it returns the same promise.
   */
  async stop(): Promise<void> {
    await this.service.close();
  }

  async close(): Promise<void> {
    await this.service.close();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  /**
   * The HTTP status is not checked: an error reply with a JSON body is returned like any other,
   * while a body that isn't JSON rejects.
   */
  async get<T = unknown>(path: string): Promise<Envelope<T>> {
    const response = await fetch(`${this.url}${path}`);
    return (await response.json()) as Envelope<T>;
  }

  async post<T = unknown>(path: string, body: unknown): Promise<Envelope<T>> {
    const response = await fetch(`${this.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Envelope<T>;
  }

  /** The result of a request that must succeed. */
  async result<T>(request: Promise<Envelope<T>>): Promise<T> {
    const reply = await request;
    // A null result counts as failure even without an error, so use this only where a value is
    // expected.
    if (reply.error || reply.result === undefined || reply.result === null) {
      throw new Error(`request failed: ${JSON.stringify(reply)}`);
    }
    return reply.result;
  }

  fund(address: string, amount: number): Promise<{ txid: string; index: number }> {
    return this.result(this.post('/dev/fund', { address, amount }));
  }

  async mine(blocks = 1): Promise<number> {
    return (await this.result(this.post<{ height: number }>('/dev/mine', { blocks }))).height;
  }

  broadcast(raw: string): Promise<Envelope<string>> {
    return this.post<string>('/wallet/broadcast', { raw });
  }

  /**
   * Fields in extra are spread last and would replace addresses if they named it.
   */
  history(addresses: string[], extra: Record<string, unknown> = {}) {
    return this.post<HistoryReply[]>('/wallet/history/', { addresses, ...extra });
  }

  async balance(address: string): Promise<{ received: number; balance: number }> {
    return this.result(this.get<{ received: number; balance: number }>(`/balance/${address}`));
  }
}

export interface HistoryReply {
  txid: string;
  confirmations: number;
  fee: number;
  timestamp: number;
  amount: number;
  height: number;
  coinbase: boolean;
  size: number;
  mempool: boolean;
  inputs: { address: string | null; currency: string; amount: number; units: number }[];
  outputs: {
    address: string | null;
    currency: string;
    category: string;
    amount: number;
    units: number;
    spent: boolean;
    n: number;
  }[];
}
