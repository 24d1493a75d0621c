export type TransferErrorCode =
  | 'noWallet'
  | 'locked'
  | 'keyUnreadable'
  | 'invalidAmount'
  | 'invalidAddress'
  | 'noUnspentOutputs'
  | 'insufficientFunds'
  | 'notConfirmed';

/** A transfer that stopped before or at broadcasting; `code` lets the withdraw screen pick its own text. */
export class TransferError extends Error {
  override readonly name = 'TransferError';
  readonly code: TransferErrorCode;

  constructor(code: TransferErrorCode, message: string) {
    super(message);
    this.code = code;
  }
}
