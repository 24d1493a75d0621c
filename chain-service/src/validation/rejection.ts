/** Error codes the node's RPC gives for a refused transaction. */
export const REJECT_CODE = {
  decodeFailed: -22,
  /** Also the node's code for a broadcast it will not make (a fee above the maximum). */
  missingInputs: -25,
  rejected: -26,
  alreadyInChain: -27,
} as const;

/** A transaction the chain refuses, with the node's code and text. */
export class TxRejection extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'TxRejection';
  }
}

export function rejected(reason: string): TxRejection {
  return new TxRejection(REJECT_CODE.rejected, reason);
}

export const DECODE_FAILED = 'TX decode failed. Make sure the tx has at least one input.';

/** The node's broadcast refusal of a fee above its maximum rate. */
export const MAX_FEE_EXCEEDED = 'Fee exceeds maximum configured by user (e.g. -maxtxfee, maxfeerate)';
