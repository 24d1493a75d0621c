/** A failure the chain service reported itself: `message` is the service's own `error.message`, unchanged. */
export class ServiceError extends Error {
  override readonly name = 'ServiceError';
  readonly code: unknown;

  constructor(message: string, code?: unknown) {
    super(message);
    this.code = code;
  }
}

/**
 * A reply outside the HTTP success range. Its message is the service's own text when the body carries one (the chain
 * service's `error.message`, the token service's `message`), so a refusal still reads as the service wrote it.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly status: number;
  readonly body: unknown;

  constructor(message: string, status: number, body: unknown) {
    super(message);
    this.status = status;
    this.body = body;
  }
}

/** A reply whose shape is not the one the endpoint defines. */
export class ReplyShapeError extends Error {
  override readonly name = 'ReplyShapeError';
}

/** A request that got no complete reply within its time limit (no answer at all, or one sent too slowly). */
export class ServiceTimeoutError extends Error {
  override readonly name = 'ServiceTimeoutError';
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`The service did not answer within ${Math.round(timeoutMs / 1000)} seconds. Please try again.`);
    this.timeoutMs = timeoutMs;
  }
}

/** A reply body larger than the client reads; it is dropped unread beyond the limit. */
export class ReplyTooLargeError extends Error {
  override readonly name = 'ReplyTooLargeError';
  readonly limitBytes: number;

  constructor(limitBytes: number) {
    super(
      `The service sent a reply larger than ${Math.round(limitBytes / 1024 / 1024)} MiB; it was not read.`,
    );
    this.limitBytes = limitBytes;
  }
}
