import { HttpError, ReplyShapeError } from './errors';
import { logServiceFailure } from './log';

export interface JsonRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: unknown;
}

/**
 * Sends one request and gives back the parsed JSON body of a reply in the success range.
 * @throws the HTTP client's own error when the request fails in transport; {@link HttpError} for a status outside
 *   200-299; {@link ReplyShapeError} for a body that is not JSON. Each is logged before it is thrown.
 */
export async function requestJson({ method, url, body }: JsonRequest): Promise<unknown> {
  const what = `${method} ${url}`;
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers: body === undefined ? { accept: 'application/json' } : jsonHeaders,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    logServiceFailure(`${what} failed`, error);
    throw error;
  }
  const text = await readText(response, what);
  const parsed = parseJson(text);
  if (!response.ok) {
    const replyBody = parsed.ok ? parsed.value : text;
    logServiceFailure(`${what} answered ${response.status}`, replyBody);
    const message = serviceMessage(replyBody) ?? `Request failed with status code ${response.status}`;
    throw new HttpError(message, response.status, replyBody);
  }
  if (!parsed.ok) {
    const error = new ReplyShapeError(`The service sent a reply that is not JSON (${what}).`);
    logServiceFailure(error.message, text.slice(0, 200));
    throw error;
  }
  return parsed.value;
}

/** Joins a base address and path segments; every segment is encoded so that a value can never change the path. */
export function serviceUrl(base: string, ...segments: string[]): string {
  return [base.replace(/\/+$/, ''), ...segments.map(encodeURIComponent)].join('/');
}

const jsonHeaders = { accept: 'application/json', 'content-type': 'application/json' };

async function readText(response: Response, what: string): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    logServiceFailure(`${what} failed while reading the reply`, error);
    throw error;
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The service's own text in an error body: the chain service's `error.message` or the token service's `message`. */
function serviceMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { error, message } = body;
  if (isRecord(error) && typeof error.message === 'string' && error.message !== '') return error.message;
  if (typeof message === 'string' && message !== '') return message;
  return undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
