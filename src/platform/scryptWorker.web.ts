/** Where the app serves its scrypt worker (built beside the export, `scripts/lib/scryptWorkerBuild.ts`). */
const WORKER_URL = '/scrypt-worker.js';

/** A worker not started by then (its file held up or refused) is given up for the page's own scrypt. */
const READY_WITHIN_MS = 3_000;

type Pending = { resolve: (key: Uint8Array) => void; reject: (error: Error) => void };
type Reply = { id?: number; ready?: boolean; key?: Uint8Array; error?: string };

const pending = new Map<number, Pending>();
let nextId = 1;
/** `null` once the worker proved unusable: every later key is computed on the page. */
let worker: Worker | null | undefined;

function failAll(error: Error): void {
  for (const request of pending.values()) request.reject(error);
  pending.clear();
}

function giveUp(reason: string): void {
  worker?.terminate();
  worker = null;
  failAll(new Error(reason));
}

function started(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  try {
    worker = new Worker(WORKER_URL);
  } catch {
    return (worker = null);
  }
  const readyTimer = setTimeout(() => giveUp('The scrypt worker did not start'), READY_WITHIN_MS);
  worker.onmessage = ({ data }: MessageEvent<Reply>) => {
    if (data.ready) {
      clearTimeout(readyTimer);
      return;
    }
    if (data.id === undefined) return;
    const request = pending.get(data.id);
    if (!request) return;
    pending.delete(data.id);
    if (data.key instanceof Uint8Array && data.key.length === 32) request.resolve(data.key);
    else request.reject(new Error(data.error ?? 'The scrypt worker gave no key'));
  };
  worker.onerror = (event) => {
    // A worker that cannot load (missing file, refused) fails what it holds; the page takes over.
    event.preventDefault();
    clearTimeout(readyTimer);
    giveUp('The scrypt worker stopped');
  };
  return worker;
}

/** A 32-byte scrypt key computed in the worker; undefined where no worker can run. */
export function scryptInWorker(
  password: Uint8Array,
  salt: Uint8Array,
  cost: { N: number; r: number; p: number },
): Promise<Uint8Array> | undefined {
  const running = started();
  if (!running) return undefined;
  const id = nextId++;
  return new Promise<Uint8Array>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    running.postMessage({ id, password, salt, ...cost });
  });
}
