import { vi } from 'vitest';

export interface FakeRequest {
  method: string;
  /** The path and query after the host, e.g. "/wallet/unspent/B1?address=B1". */
  target: string;
  path: string;
  body: unknown;
}

/**
 * A reply: JSON `body` with an HTTP `status` (200 unless given), or a `text` body sent as it is; `headers` are added
 * to the JSON content type.
 */
export type FakeReply = { status?: number; headers?: Record<string, string> } & (
  { body: unknown } | { text: string }
);

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** Replaces the global fetch with `handler` for the current test; gives the requests it received. */
export function stubFetch(handler: FakeHandler): FakeRequest[] {
  const requests: FakeRequest[] = [];
  const fake = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const request: FakeRequest = {
      method: init?.method ?? 'GET',
      target: url.pathname + url.search,
      path: url.pathname,
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
    };
    requests.push(request);
    const reply = await handler(request);
    const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
    return new Response(text, {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json', ...reply.headers },
    });
  };
  vi.stubGlobal('fetch', vi.fn(fake));
  return requests;
}

export const ok = (result: unknown): FakeReply => ({ body: { result, error: null, id: 'test' } });
export const refused = (message: string, code = -26): FakeReply => ({
  body: { result: null, error: { code, message }, id: 'test' },
});
