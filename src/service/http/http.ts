import { HttpError, ReplyShapeError, ServiceTimeoutError } from './errors';
import { parseExactJson, writeExactJson } from './exactJson';
import { logServiceFailure } from './log';
import { readBoundedText } from './replyBody';
import { cutText, LOGGED_TEXT_LIMIT, shownText } from './textLimits';

export interface JsonRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: unknown;
  /** Overrides of {@link requestLimits} for this request. */
  limits?: Partial<RequestLimits>;
}

export interface RequestLimits {
  /** From sending the request to the last byte of the reply. */
  timeoutMs: number;
  /** Largest reply body read; a wallet's largest real reply (100 history entries) is well under 1 MiB. */
  maxReplyBytes: number;
}

/** The limits every request runs under unless it gives its own. Tests may change them and put them back. */
export const requestLimits: RequestLimits = { timeoutMs: 20_000, maxReplyBytes: 5 * 1024 * 1024 };

/**
 * Sends one request and gives back the parsed JSON body of a reply in the success range, within the time and size
 * limits. Integers beyond 2^53 are read exactly, as bigints; a body may carry bigints, written as JSON integers.
 * @throws {@link ServiceTimeoutError} when no complete reply came in time; {@link ReplyTooLargeError} for a body over
 *   the size limit; the HTTP client's own error when the request fails in transport; {@link HttpError} for a status
 *   outside 200-299; {@link ReplyShapeError} for a body that is not JSON. Each is logged before it is thrown.
 */
export async function requestJson({ method, url, body, limits }: JsonRequest): Promise<unknown> {
  const what = `${method} ${url}`;
  const { timeoutMs, maxReplyBytes } = { ...requestLimits, ...limits };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method,
      headers: body === undefined ? { accept: 'application/json' } : jsonHeaders,
      body: body === undefined ? undefined : writeExactJson(body),
      signal: controller.signal,
    });
    text = await readBoundedText(response, maxReplyBytes);
  } catch (error) {
    const failure = controller.signal.aborted ? new ServiceTimeoutError(timeoutMs) : error;
    logServiceFailure(`${what} failed`, failure);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
  const parsed = parseJson(text);
  if (!response.ok) {
    const replyBody = parsed.ok ? parsed.value : cutText(text, LOGGED_TEXT_LIMIT);
    logServiceFailure(`${what} answered ${response.status}`, replyBody);
    const message = serviceMessage(replyBody) ?? `Request failed with status code ${response.status}`;
    throw new HttpError(shownText(message), response.status, replyBody);
  }
  if (!parsed.ok) {
    const error = new ReplyShapeError(`The service sent a reply that is not JSON (${what}).`);
    logServiceFailure(error.message, text);
    throw error;
  }
  return parsed.value;
}

/** Joins a base address and path segments; every segment is encoded so that a value can never change the path. */
export function serviceUrl(base: string, ...segments: string[]): string {
  return [base.replace(/\/+$/, ''), ...segments.map(encodeURIComponent)].join('/');
}

const jsonHeaders = { accept: 'application/json', 'content-type': 'application/json' };

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: parseExactJson(text) };
  } catch {
    return { ok: false };
  }
}

/** The service's own text in an error body: the chain service's `error.message` or the token service's `message`. */
function serviceMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { error, message } = body;
  if (isRecord(error) && typeof error.message === 'string' && error.message !== '') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  if (typeof message === 'string' && message !== '') return message;
  return undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
