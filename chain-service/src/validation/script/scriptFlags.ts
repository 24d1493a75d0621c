/** Verification flags, as the node names them. */
export interface ScriptFlags {
  readonly p2sh: boolean;
  readonly derSig: boolean;
  readonly strictEnc: boolean;
  readonly lowS: boolean;
  readonly nullDummy: boolean;
  readonly minimalData: boolean;
  readonly cleanStack: boolean;
  readonly nullFail: boolean;
  readonly constScriptCode: boolean;
  readonly discourageUpgradableNops: boolean;
}

/** What relay asks of every input. */
export const STANDARD_FLAGS: ScriptFlags = {
  p2sh: true,
  derSig: true,
  strictEnc: true,
  lowS: true,
  nullDummy: true,
  minimalData: true,
  cleanStack: true,
  nullFail: true,
  constScriptCode: true,
  discourageUpgradableNops: true,
};

/**
 * What the node retries a failed input with: a failure under these is "mandatory", one that only the standard flags
 * catch is not. Like the node, only pay-to-script-hash: strict DER is enforced in blocks, yet a badly encoded
 * signature that still verifies is refused as "non-mandatory".
 */
export const MANDATORY_FLAGS: ScriptFlags = {
  p2sh: true,
  derSig: false,
  strictEnc: false,
  lowS: false,
  nullDummy: false,
  minimalData: false,
  cleanStack: false,
  nullFail: false,
  constScriptCode: false,
  discourageUpgradableNops: false,
};
