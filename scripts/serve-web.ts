import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/** Serves an exported web build; every unknown path gets index.html so that links like /deposit?… open the app. */
export async function serveWeb(options: { root: string; port: number; host?: string }) {
  const root = resolve(options.root);
  if (!existsSync(resolve(root, 'index.html')))
    throw new Error(`No web build in ${root}: run npm run build:web`);
  const app = Fastify();
  await app.register(fastifyStatic, { root, wildcard: false });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port, host });
  return { url: `http://localhost:${options.port}`, close: () => app.close() };
}
