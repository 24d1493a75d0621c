import { scrypt } from '@noble/hashes/scrypt.js';

/*
 * The web app's scrypt, off the page's thread: one request at a time, each answered with its id. Built into the
 * served files by `scripts/lib/scryptWorkerBuild.ts`.
 */
type Request = { id: number; password: Uint8Array; salt: Uint8Array; N: number; r: number; p: number };
type Scope = {
  onmessage: ((event: { data: Request }) => void) | null;
  postMessage(message: unknown, transfer?: ArrayBuffer[]): void;
};

const scope = globalThis as unknown as Scope;

// Announced first: a page that hears nothing soon takes over the work itself.
scope.postMessage({ ready: true });

scope.onmessage = ({ data }) => {
  const { id, password, salt, N, r, p } = data;
  try {
    const key = scrypt(password, salt, { N, r, p, dkLen: 32 });
    scope.postMessage({ id, key }, [key.buffer as ArrayBuffer]);
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
