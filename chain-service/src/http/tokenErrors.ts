/** A token-service refusal: its HTTP status and the bare {"message", "code"} body. */
export class TokenServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
  ) {
    // Error itself holds the message, which is why that parameter is not declared as a property
    // like the other two.
    super(message);
    this.name = 'TokenServiceError';
  }

  get body(): { message: string; code: string } {
    return { message: this.message, code: this.code };
  }
}

/**
 * These are functions, so each refusal is a new error with its own stack trace.
 */
export const tokenNotFound = () => new TokenServiceError(404, 'Token not found', 'token_not_found');
export const invalidTicker = () => new TokenServiceError(400, 'Invalid ticker', 'token_invalid_ticker');
export const validationError = (detail: string) => new TokenServiceError(422, detail, 'validation_error');
