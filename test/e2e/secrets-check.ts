import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { ConsoleMessage, Page } from '@playwright/test';
import { createBase58check } from '@scure/base';

import { expect } from './harness';

/** What must never be readable: recovery phrases, private keys (WIF) and passwords or PINs. */
export type Secrets = {
  phrases?: readonly string[];
  wifs?: readonly string[];
  passwords?: readonly string[];
};

/** Every console message of a page from the moment it is watched, with its arguments read out. */
export class ConsoleRecorder {
  private readonly pending: Promise<string>[] = [];

  constructor(page: Page) {
    page.on('console', (message) => this.pending.push(describe(message)));
    page.on('pageerror', (error) =>
      this.pending.push(Promise.resolve(`${error.message}\n${error.stack ?? ''}`)),
    );
  }

  async text(): Promise<string> {
    return (await Promise.all(this.pending)).join('\n');
  }
}

async function describe(message: ConsoleMessage): Promise<string> {
  const args = await Promise.all(
    message.args().map((arg) =>
      arg
        .evaluate((value) => {
          if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
          try {
            return typeof value === 'string' ? value : JSON.stringify(value);
          } catch {
            return String(value);
          }
        })
        .catch(() => ''),
    ),
  );
  return [message.text(), ...args].join(' ');
}

/**
 * Fails when any secret can be read in the clear from the page's storage (localStorage, sessionStorage, every
 * IndexedDB store, cookies) or from its console. A phrase also counts when any three of its words follow one
 * another with only separators between them (as in a list of words); a key also counts as raw hexadecimal.
 */
export async function expectNoSecretsInClear(page: Page, secrets: Secrets, consoleLog: ConsoleRecorder) {
  const places: Record<string, string> = {
    ...(await readBrowserStorage(page)),
    console: await consoleLog.text(),
  };
  const patterns = secretPatterns(secrets);
  expect(patterns.length, 'the secrets to look for').toBeGreaterThan(0);
  const found: string[] = [];
  for (const [place, text] of Object.entries(places)) {
    for (const { what, pattern } of patterns) if (pattern.test(text)) found.push(`${what} in ${place}`);
  }
  expect(found, 'secrets readable in the clear').toEqual([]);
}

type SecretPattern = { what: string; pattern: RegExp };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const base58check = createBase58check(sha256);

function secretPatterns({ phrases = [], wifs = [], passwords = [] }: Secrets): SecretPattern[] {
  const patterns: SecretPattern[] = [];
  phrases.forEach((phrase, n) => {
    const words = phrase.split(' ').filter(Boolean);
    patterns.push({ what: `phrase ${n + 1}`, pattern: new RegExp(escape(phrase)) });
    for (let i = 0; i + 3 <= words.length; i++) {
      const run = words
        .slice(i, i + 3)
        .map(escape)
        .join('[^a-z]{1,6}');
      patterns.push({
        what: `words ${i + 1}-${i + 3} of phrase ${n + 1}`,
        pattern: new RegExp(`\\b${run}\\b`, 'i'),
      });
    }
  });
  wifs.forEach((wif, n) => {
    patterns.push({ what: `key ${n + 1} (WIF)`, pattern: new RegExp(escape(wif)) });
    const privateKey = bytesToHex(base58check.decode(wif).slice(1, 33));
    patterns.push({ what: `key ${n + 1} (hex)`, pattern: new RegExp(privateKey, 'i') });
  });
  passwords.forEach((password, n) => {
    // A PIN is digits: a longer number (a time, an amount) that merely contains them does not count.
    const bounded = /^\d+$/.test(password) ? `(?<!\\d)${password}(?!\\d)` : escape(password);
    patterns.push({ what: `password ${n + 1}`, pattern: new RegExp(bounded) });
  });
  return patterns;
}

/** Everything the page keeps, one text per place; binary values are given both as hex and as text. */
async function readBrowserStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const show = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer) return show(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return `${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')} ${decoder.decode(bytes)}`;
      }
      if (value instanceof Blob) return `[blob ${value.size}]`;
      if (Array.isArray(value)) return value.map(show);
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, show(v)]));
      }
      return value;
    };
    const webStorage = (storage: Storage) =>
      JSON.stringify(
        Object.fromEntries(
          Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '').map((k) => [
            k,
            storage.getItem(k),
          ]),
        ),
      );
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const databases: Record<string, unknown> = {};
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      const stores: Record<string, unknown> = {};
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        stores[name] = {
          keys: show(await request(store.getAllKeys())),
          values: show(await request(store.getAll())),
        };
      }
      db.close();
      databases[info.name] = stores;
    }
    return {
      localStorage: webStorage(localStorage),
      sessionStorage: webStorage(sessionStorage),
      indexedDB: JSON.stringify(databases),
      cookies: document.cookie,
    };
  });
}
