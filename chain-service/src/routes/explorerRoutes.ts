/*
 * Serves the block explorer as one fixed HTML page with its content security policy; the part
 * after # stays in the browser, so the server needs no route per transaction.
 */
import type { FastifyInstance } from 'fastify';

import { EXPLORER_CSP, EXPLORER_HTML } from '../explorer/explorerPage';

/** The block explorer page: /explorer/#/transaction/{hash}. */
export function explorerRoutes(app: FastifyInstance): void {
  app.get('/explorer', async (_request, response) => response.redirect('/explorer/', 301));
  app.get('/explorer/', async (_request, response) =>
    response
      .type('text/html; charset=utf-8')
      .header('content-security-policy', EXPLORER_CSP)
      .send(EXPLORER_HTML),
  );
}
