import { AmountError, type AmountErrorCode } from '../amounts/amounts';
import { HttpError, ReplyShapeError, ServiceError } from '../http/errors';
import { isRecord } from '../http/http';
import { SEND_ERROR_CODES, SendError, type SendErrorValues } from './sendError';

/** Every failure of a send that the wallet words itself; each has a text in the `sending` namespace. */
export const SEND_FAILURE_CODES = [
  ...SEND_ERROR_CODES,
  'amountEmpty',
  'amountInvalid',
  'amountTooManyDecimals',
  'unexpectedReply',
  'serviceUnavailable',
  'requestFailed',
  'unknown',
] as const;

export type SendFailureCode = (typeof SEND_FAILURE_CODES)[number];

/** A failure as the screen shows it: the wallet's own text by code, or the service's own text as it sent it. */
export type SendFailure =
  | { readonly kind: 'refusal'; readonly code: SendFailureCode; readonly values: SendErrorValues }
  | { readonly kind: 'service'; readonly text: string };

/** A service's own text is shown as it came, cut to this many characters. */
export const SERVICE_TEXT_LIMIT = 300;

const AMOUNT_CODES: Record<AmountErrorCode, SendFailureCode> = {
  empty: 'amountEmpty',
  invalid: 'amountInvalid',
  tooManyDecimals: 'amountTooManyDecimals',
};

/** Sorts any error a send can throw into the wallet's own refusal or the service's own text. */
export function describeSendFailure(error: unknown): SendFailure {
  if (error instanceof SendError) return { kind: 'refusal', code: error.code, values: error.values };
  if (error instanceof AmountError) return { kind: 'refusal', code: AMOUNT_CODES[error.code], values: {} };
  if (error instanceof ServiceError) return serviceText(error.message);
  if (error instanceof HttpError) {
    const text = serviceMessage(error.body);
    return text === undefined
      ? { kind: 'refusal', code: 'serviceUnavailable', values: { status: String(error.status) } }
      : serviceText(text);
  }
  if (error instanceof ReplyShapeError) return { kind: 'refusal', code: 'unexpectedReply', values: {} };
  // fetch fails with a TypeError when the service cannot be reached, and aborts with a DOMException.
  if (error instanceof TypeError || (error instanceof Error && /^(Abort|Timeout)Error$/.test(error.name))) {
    return { kind: 'refusal', code: 'requestFailed', values: {} };
  }
  return { kind: 'refusal', code: 'unknown', values: {} };
}

/** The catalogue lookup of the screen's language: `t` of `useTranslation('sending')`, passed as it is. */
export type SendingTexts = (
  key: `refusals.${SendFailureCode}`,
  options: { replace: SendErrorValues },
) => string;

/** The text the screen shows for any failure of a send. */
export function sendFailureText(error: unknown, texts: SendingTexts): string {
  const failure = describeSendFailure(error);
  return failure.kind === 'service'
    ? failure.text
    : texts(`refusals.${failure.code}`, { replace: failure.values });
}

function serviceText(text: string): SendFailure {
  const trimmed = text.trim();
  return {
    kind: 'service',
    text: trimmed.length > SERVICE_TEXT_LIMIT ? `${trimmed.slice(0, SERVICE_TEXT_LIMIT - 1)}…` : trimmed,
  };
}

/** The service's own text in an error body: the chain service's `error.message` or the token service's `message`. */
function serviceMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { error, message } = body;
  if (isRecord(error) && typeof error.message === 'string' && error.message.trim() !== '')
    return error.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return undefined;
}
