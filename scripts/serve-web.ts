import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { cacheControlFor } from './lib/cachePolicy';
import { readHeadersFile } from './lib/securityHeaders';
import { HEADERS_FILE } from './lib/writeSecurityHeaders';

/**
 * Serves an exported web build as a real host would: the precompressed copy (`.br`, `.gz`) that the browser
 * accepts, a year's cache for hashed files and `no-cache` for the rest. Every unknown path gets index.html so
 * that links like /deposit?… open the app. The build's `_headers` file (its security headers) goes with every
 * reply, as a static host would send it; the file itself is not served.
 */
export async function serveWeb(options: { root: string; port: number; host?: string }) {
  const root = resolve(options.root);
  if (!existsSync(resolve(root, 'index.html')))
    throw new Error(`No web build in ${root}: run npm run build:web`);
  const headersPath = resolve(root, HEADERS_FILE);
  const headers = existsSync(headersPath) ? readHeadersFile(readFileSync(headersPath, 'utf8')) : {};
  const app = Fastify();
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(headers);
    if (request.url.split('?')[0] === `/${HEADERS_FILE}`) await reply.code(404).send();
  });
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => void reply.header('cache-control', cacheControlFor(filePath)),
  });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port, host });
  return { url: `http://localhost:${options.port}`, close: () => app.close() };
}
