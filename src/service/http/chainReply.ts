import type * as v from 'valibot';

import { ReplyShapeError, ServiceError } from './errors';
import { isRecord, type JsonRequest, requestJson } from './http';
import { logServiceFailure } from './log';
import { checkReply } from './replyShape';
import { shownText } from './textLimits';

/**
 * Sends a chain-service request and reads its {result, error} envelope: a `result` other than null is the answer,
 * whatever `error` says; without one, a present and non-empty `error` fails with the service's `error.message`
 * (services answer an unknown path or an unreachable node with HTTP 200 and only an `error`), and an absent or empty
 * `error` yields nothing. A present result must match `resultSchema`.
 * @throws {@link ServiceError} for a service-reported failure, {@link ReplyShapeError} for a wrong shape, and
 *   whatever {@link requestJson} throws; each is logged first.
 */
export async function chainRequest<Schema extends v.GenericSchema>(
  request: JsonRequest,
  resultSchema: Schema,
): Promise<v.InferOutput<Schema> | undefined> {
  const body = await requestJson(request);
  const what = `${request.method} ${request.url}`;
  const result = readChainReply(body, what);
  if (result === undefined || result === null) return undefined;
  return checkReply(resultSchema, result, what);
}

/** The envelope rule alone: yields the raw `result` (possibly null or absent) or throws the service's error. */
export function readChainReply(body: unknown, what: string): unknown {
  if (!isRecord(body)) {
    const error = new ReplyShapeError(`The chain service sent a reply that is not an object (${what}).`);
    logServiceFailure(error.message, body);
    throw error;
  }
  const { result, error } = body;
  if ((result !== null && result !== undefined) || isEmptyError(error)) return result;
  logServiceFailure(`${what} was refused`, error);
  // The service's own text, unchanged unless it is too long to show.
  throw new ServiceError(shownText(errorMessage(error)), isRecord(error) ? error.code : undefined);
}

function isEmptyError(error: unknown): boolean {
  if (error === undefined || error === null || error === '') return true;
  if (Array.isArray(error)) return error.length === 0;
  return isRecord(error) && Object.keys(error).length === 0;
}

function errorMessage(error: unknown): string {
  if (isRecord(error) && typeof error.message === 'string' && error.message !== '') return error.message;
  if (typeof error === 'string') return error;
  return 'The chain service reported an error without a message.';
}
