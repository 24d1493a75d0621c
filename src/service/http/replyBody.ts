import { ReplyTooLargeError } from './errors';

/**
 * The reply body as text, read with a running byte count and abandoned as soon as it passes `limitBytes`, so a huge
 * reply never sits in memory whole. A declared Content-Length above the limit is refused before reading. Where the
 * platform's fetch offers no body stream, the whole text is read and then measured.
 * @throws {@link ReplyTooLargeError}; whatever reading the body throws (an abort, a broken connection).
 */
export async function readBoundedText(response: Response, limitBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limitBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(limitBytes);
  }
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function') {
    const text = await response.text();
    if (byteLength(text) > limitBytes) throw new ReplyTooLargeError(limitBytes);
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limitBytes) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(limitBytes);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** UTF-8 length without encoding the whole text again. */
function byteLength(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}
