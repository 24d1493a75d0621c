/** Every reason the wallet itself stops a transfer; the withdraw screen shows each from its own catalogue key. */
export const TRANSFER_ERROR_CODES = [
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
  'parentMismatch',
  'prevoutValueMismatch',
  'prevoutScriptMismatch',
  'messageUnreadable',
  'messageMismatch',
  'notConfirmed',
  'broadcastIdMismatch',
] as const;

export type TransferErrorCode = (typeof TRANSFER_ERROR_CODES)[number];

/** Named values a refusal's text quotes, already written for display (amounts with their decimals). */
export type TransferErrorValues = Readonly<Record<string, string>>;

/**
 * A transfer that stopped before or at broadcasting. `code` picks the text the screen shows, `values` fill it; the
 * English `message` is for the log.
 */
export class TransferError extends Error {
  override readonly name = 'TransferError';
  readonly code: TransferErrorCode;
  readonly values: TransferErrorValues;

  constructor(code: TransferErrorCode, message: string, values: TransferErrorValues = {}) {
    super(message);
    this.code = code;
    this.values = values;
  }
}
