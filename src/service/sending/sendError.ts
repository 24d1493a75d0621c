/** Every reason the wallet itself stops a send; the Withdraw screen shows each from its own catalogue key. */
export const SEND_ERROR_CODES = [
  'noWallet',
  'locked',
  'keyUnreadable',
  'invalidAmount',
  'amountTooLarge',
  'invalidAddress',
  'tokenToSelf',
  'dust',
  'noUnspentOutputs',
  'insufficientFunds',
  'tokenNeedsChange',
  'tooLarge',
  'feeBelowMinimum',
  'feeAboveMaximum',
  'tokenSplitAcrossAddresses',
  'tokenInsufficient',
  'tokenDecimalsChanged',
  'broadcastSent',
  'broadcastNotSent',
  'broadcastUnknown',
  'parentMismatch',
  'prevoutValueMismatch',
  'prevoutScriptMismatch',
  'messageUnreadable',
  'messageMismatch',
  'notConfirmed',
  'broadcastIdMismatch',
] as const;

export type SendErrorCode = (typeof SEND_ERROR_CODES)[number];

/** Named values a refusal's text quotes, already written for display (amounts with their decimals). */
export type SendErrorValues = Readonly<Record<string, string>>;

/**
 * A send that stopped before or at broadcasting. `code` picks the text the screen shows, `values` fill it; the
 * English `message` is for the log.
 */
export class SendError extends Error {
  override readonly name = 'SendError';
  readonly code: SendErrorCode;
  readonly values: SendErrorValues;

  constructor(code: SendErrorCode, message: string, values: SendErrorValues = {}) {
    super(message);
    this.code = code;
    this.values = values;
  }
}
