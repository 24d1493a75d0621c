/*
 * Builds a small web export in a temporary folder, precompresses it, serves it on a free port and
 * checks the replies over real HTTP. The cases share that one server and folder and only read from
 * them. `get` returns a reply with its body still encoded, and `decoded` undoes the encoding the
 * reply names, so a case can check both what was sent and what it means. Between them the cases
 * cover compression, caching, the index.html fallback and the security headers.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { freePort } from './lib/freePort';
import { precompress } from './lib/precompress';
import { headersFile, securityHeaders } from './lib/securityHeaders';
import { serveWeb } from './serve-web';

const SCRIPT = '/_expo/static/js/web/index-298dc23975b8dcb03b3f7d448d552747.js';
const PICTURE = '/assets/src/assets/logo.01325dd03040bdbec668bd040480485c@2x.png';
const INDEX = `<!doctype html><title>app</title><script src="${SCRIPT}"></script>${'<!-- padding -->'.repeat(100)}`;
const SCRIPT_TEXT = 'console.log("the app");\n'.repeat(500);
const PICTURE_BYTES = Buffer.from('89504e470d0a1a0a', 'hex');

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Node's `request` neither asks for an encoding by itself nor unpacks the body, so a test sees
 * exactly the bytes the server chose to send. The promise settles once the whole body has arrived,
 * or rejects on a failure of the request or the response.
 */
function get(url: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without a value the header is left out altogether, which is a different case from sending
    // `identity`.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Goes by the reply's own `content-encoding`, so a body whose label does not match its bytes fails
 * to decode or compares unequal.
 */
function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('serveWeb', () => {
  let root = '';
  let server: Awaited<ReturnType<typeof serveWeb>>;

  // The order matters: the files must exist before `precompress` can copy them, and `serveWeb`
  // looks for index.html, reads the headers file and registers the files it finds while starting.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'vaskel-serve-test-'));
    const files: [string, string | Buffer][] = [
      ['/index.html', INDEX],
      [SCRIPT, SCRIPT_TEXT],
      [PICTURE, PICTURE_BYTES],
      ['/metadata.json', JSON.stringify({ version: 0, padding: 'x'.repeat(2000) })],
      ['/_headers', headersFile(securityHeaders({ origins: ['http://127.0.0.1:3100'] }))],
    ];
    for (const [path, contents] of files) {
      // The paths begin with a slash; `join` still keeps them below `root`, where `resolve` would
      // treat them as absolute and leave it.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), contents);
    }
    await precompress(root);
    server = await serveWeb({ root, port: await freePort() });
  });

  afterAll(async () => {
    // The server stops first, so nothing is still being served from the folder when it goes.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('writes gzip and brotli copies of text files only, each decoding to the original', () => {
    expect(gunzipSync(readFileSync(join(root, `${SCRIPT}.gz`))).toString()).toBe(SCRIPT_TEXT);
    expect(brotliDecompressSync(readFileSync(join(root, `${SCRIPT}.br`))).toString()).toBe(SCRIPT_TEXT);
    expect(existsSync(join(root, `${PICTURE}.gz`))).toBe(false);
    expect(existsSync(join(root, `${PICTURE}.br`))).toBe(false);
  });

  it.each<[acceptEncoding: string | undefined, sent: string | undefined]>([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %s with encoding %s, varying on the header', async (acceptEncoding, sent) => {
    const answer = await get(`${server.url}${SCRIPT}`, acceptEncoding);
    expect(answer.status).toBe(200);
    // Brotli wins over gzip even when gzip is named first. For `deflate` there is no stored copy,
    // so the plain file goes out with no encoding header.
    expect(answer.headers['content-encoding']).toBe(sent);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Without `vary`, a shared cache could hand a brotli body to a client that accepts only gzip.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer)).toBe(SCRIPT_TEXT);
  });

  it.each([
    ['a hashed script', SCRIPT, 'public, max-age=31536000, immutable'],
    ['a hashed picture with a density suffix', PICTURE, 'public, max-age=31536000, immutable'],
    ['index.html', '/index.html', 'no-cache'],
    ['the site root', '/', 'no-cache'],
    ['an unhashed file', '/metadata.json', 'no-cache'],
    ['an app link (index.html as fallback)', '/deposit?address=B123&amount=1', 'no-cache'],
  ])('caches %s with %s', async (_what, path, cacheControl) => {
    // The policy is worked out from the path of the file sent, which can be a compressed copy, so
    // each encoding must give the same answer as the plain file.
    for (const acceptEncoding of ['br', 'gzip', 'identity']) {
      const answer = await get(`${server.url}${path}`, acceptEncoding);
      expect([answer.status, answer.headers['cache-control']]).toEqual([200, cacheControl]);
    }
  });

  it.each(['/deposit?address=B123', '/some/deep/path', '/_expo/static/js/web/missing.js'])(
    'answers the unknown path %s with index.html, compressed when accepted',
    async (path) => {
      const answer = await get(`${server.url}${path}`, 'gzip, br');
      expect(answer.status).toBe(200);
      // The missing `.js` path must also come back as HTML, since the type has to follow the file
      // sent and not the path asked for.
      expect(answer.headers['content-type']).toMatch(/text\/html/);
      expect(answer.headers['content-encoding']).toBe('br');
      expect(decoded(answer)).toBe(INDEX);
    },
  );

  it.each(['/', SCRIPT, PICTURE, '/deposit?address=B123'])(
    "sends the build's security headers with %s",
    async (path) => {
      // The last path matches no file and is answered by the not-found handler, so it shows that
      // the headers reach fallback replies too.
      const { headers } = await get(`${server.url}${path}`, 'br');
      expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
      expect(headers['content-security-policy']).toMatch(
        /connect-src 'self' http:\/\/127\.0\.0\.1:3100 https:/,
      );
      expect(headers).toMatchObject({
        'x-frame-options': 'DENY',
        'referrer-policy': 'no-referrer',
        'x-content-type-options': 'nosniff',
      });
    },
  );

  it('does not serve the headers file itself', async () => {
    // A 404 here also shows that the path does not fall through to index.html, as other unknown
    // paths do.
    expect((await get(`${server.url}/_headers`)).status).toBe(404);
  });
});
