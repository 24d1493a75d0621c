import { SendError, type SendErrorCode } from '../../service/sending/sendError';

/** Failures after which the transaction may be on the network: the form is left, so that it is not sent twice. */
const MAYBE_SENT: readonly SendErrorCode[] = ['broadcastUnknown', 'broadcastIdMismatch', 'notConfirmed'];

export type SendOutcome =
  | { kind: 'sent'; lookedUp: boolean }
  /** Maybe on the network: the banner says so, and the home is shown as after a send. */
  | { kind: 'maybeSent'; error: unknown }
  /** Nothing left the wallet: the filled form stays with the banner. */
  | { kind: 'refused'; error: unknown };

/** What a finished send means for the screen. */
export function sendOutcome(result: { txid: string; lookedUp?: boolean } | { error: unknown }): SendOutcome {
  if ('txid' in result) return { kind: 'sent', lookedUp: result.lookedUp === true };
  const { error } = result;
  if (error instanceof SendError && MAYBE_SENT.includes(error.code)) return { kind: 'maybeSent', error };
  return { kind: 'refused', error };
}
