import { type ScriptFlags, STANDARD_FLAGS } from '../validation/script/scriptFlags';

/** The node's test-data flag names that this engine implements; a row asking for another is left out. */
const NODE_FLAG_NAMES: Record<string, keyof ScriptFlags> = {
  P2SH: 'p2sh',
  STRICTENC: 'strictEnc',
  DERSIG: 'derSig',
  LOW_S: 'lowS',
  NULLDUMMY: 'nullDummy',
  MINIMALDATA: 'minimalData',
  CLEANSTACK: 'cleanStack',
  NULLFAIL: 'nullFail',
  CONST_SCRIPTCODE: 'constScriptCode',
  DISCOURAGE_UPGRADABLE_NOPS: 'discourageUpgradableNops',
};

export const NO_FLAGS = Object.fromEntries(
  Object.keys(STANDARD_FLAGS).map((flag) => [flag, false]),
) as unknown as ScriptFlags;

/** A row's comma-separated flag names read onto `base` (switched to `value`); undefined when one is not implemented. */
export function withNodeFlags(text: string, base: ScriptFlags, value: boolean): ScriptFlags | undefined {
  const flags = { ...base };
  for (const name of text.split(',').filter((word) => word && word !== 'NONE')) {
    const flag = NODE_FLAG_NAMES[name];
    if (!flag) return undefined;
    flags[flag] = value;
  }
  return flags;
}
