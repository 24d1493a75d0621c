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
 * What consensus asks: a failure under these is "mandatory", one that only the standard flags catch is not. Strict
 * DER has been consensus since BIP66.
 */
export const MANDATORY_FLAGS: ScriptFlags = {
  p2sh: true,
  derSig: true,
  strictEnc: false,
  lowS: false,
  nullDummy: false,
  minimalData: false,
  cleanStack: false,
  nullFail: false,
  constScriptCode: false,
  discourageUpgradableNops: false,
};
