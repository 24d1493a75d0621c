import type { FastifyInstance } from 'fastify';
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * Request bodies and replies with exact integers, as the real services have them: an integer beyond 2^53 (token
 * values reach 10^22) is read as a bigint and a bigint is written as a JSON integer, never rounded.
 */
export function acceptExactJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(clientError("Body cannot be empty when content-type is set to 'application/json'"), undefined);
      return;
    }
    try {
      done(null, parse(text, undefined, readNumber));
    } catch (error) {
      done(clientError(error instanceof Error ? error.message : 'Invalid JSON'), undefined);
    }
  });
  app.setReplySerializer((payload) => stringify(payload) ?? 'null');
}

function readNumber(digits: string): number | bigint {
  return isInteger(digits) && !isSafeNumber(digits) ? BigInt(digits) : Number(digits);
}

function clientError(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}
