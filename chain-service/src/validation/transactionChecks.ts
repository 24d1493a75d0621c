import { inputTxid } from '../chain/transactionCodec';
import type { ParsedTransaction } from '../chain/types';
import {
  dustThreshold,
  MAX_BLOCK_WEIGHT,
  MAX_MONEY,
  MAX_OP_RETURN_DATA,
  MAX_OP_RETURN_SCRIPT_SIZE,
  MAX_SCRIPTSIG_SIZE,
  MAX_STANDARD_TX_WEIGHT,
  MAX_STANDARD_VERSION,
  MIN_STANDARD_TX_SIZE,
  WITNESS_SCALE_FACTOR,
  witnessProgram,
} from '../consensus';
import { rejected } from './rejection';
import { isPayToScriptHash, isPushOnly, tryReadScript } from './script/scriptReader';
import { bareMultisig, isPayToPubkey } from './standardScripts';

/** The output forms relay accepts, by the node's names; everything else is "scriptpubkey". */
export type OutputForm =
  | 'pubkeyhash'
  | 'scripthash'
  | 'nulldata'
  | 'pubkey'
  | 'multisig'
  | 'witness_v0_keyhash'
  | 'witness_v0_scripthash'
  | 'witness_v1_taproot'
  | 'witness_unknown';

/** Segwit spends are relayed by the node; this service has no witness verifier, so it refuses them, saying so. */
export const WITNESS_SPEND_REFUSED =
  'witness-spend-unsupported, this local chain service does not verify segwit spends';

/** Output values as whole numbers, after the consensus range checks. */
export function outputValues(parsed: ParsedTransaction): number[] {
  let total = 0n;
  return parsed.tx.outs.map((out) => {
    if (out.value < 0n) throw rejected('bad-txns-vout-negative');
    if (out.value > BigInt(MAX_MONEY)) throw rejected('bad-txns-vout-toolarge');
    // The total is tested after every addition, so the error comes at the first output that takes
    // it over the limit, even if each value is within range by itself.
    total += out.value;
    if (total > BigInt(MAX_MONEY)) throw rejected('bad-txns-txouttotal-toolarge');
    return Number(out.value);
  });
}

/**
 * The checks that need nothing but the transaction: consensus first, then the relay rules, in the node's order.
 * @throws {TxRejection} with the node's reason.
 */
export function checkTransactionAlone(parsed: ParsedTransaction): void {
  const { tx } = parsed;
  if (tx.outs.length === 0) throw rejected('bad-txns-vout-empty');
  // A transaction as large as a block, its witness aside, can never be mined.
  if (strippedSize(parsed) * WITNESS_SCALE_FACTOR > MAX_BLOCK_WEIGHT) throw rejected('bad-txns-oversize');
  outputValues(parsed);
  const seen = new Set<string>();
  for (const input of tx.ins) {
    const key = `${inputTxid(input.hash)}:${input.index}`;
    if (seen.has(key)) throw rejected('bad-txns-inputs-duplicate');
    seen.add(key);
  }
  if (isCoinbaseTransaction(parsed)) throw rejected('coinbase');
  if (tx.ins.some((input) => input.index === 0xffffffff && isNullHash(input.hash))) {
    throw rejected('bad-txns-prevout-null');
  }
  checkRelayRules(parsed);
}

function checkRelayRules(parsed: ParsedTransaction): void {
  const { tx } = parsed;
  if (tx.version > MAX_STANDARD_VERSION || tx.version < 1) throw rejected('version');
  if (parsed.tx.weight() > MAX_STANDARD_TX_WEIGHT) throw rejected('tx-size');
  for (const input of tx.ins) {
    if (input.script.length > MAX_SCRIPTSIG_SIZE) throw rejected('scriptsig-size');
    if (!isPushOnly(input.script)) throw rejected('scriptsig-not-pushonly');
  }
  let dataOutputs = 0;
  for (const out of tx.outs) {
    const form = outputForm(out.script);
    if (!form) throw rejected('scriptpubkey');
    if (form === 'nulldata') dataOutputs += 1;
    else if (form === 'multisig' && !bareMultisigStandard(out.script)) throw rejected('bare-multisig');
    else if (out.value < BigInt(dustThreshold(out.script))) throw rejected('dust');
  }
  if (dataOutputs > 1) throw rejected('multi-op-return');
  if (parsed.size < MIN_STANDARD_TX_SIZE) throw rejected('tx-size-small');
  if (tx.hasWitnesses()) throw rejected(WITNESS_SPEND_REFUSED);
}

/** The size without witness data, which the block weight counts four times. */
function strippedSize(parsed: ParsedTransaction): number {
  return parsed.tx.hasWitnesses() ? parsed.tx.byteLength(false) : parsed.size;
}

/** The node relays bare multisig of at most three keys. */
function bareMultisigStandard(script: Uint8Array): boolean {
  const multisig = bareMultisig(script);
  return multisig !== undefined && multisig.keys <= 3;
}

/** The standard form of an output script, or undefined when relay refuses it. */
export function outputForm(script: Uint8Array): OutputForm | undefined {
  if (isPayToScriptHash(script)) return 'scripthash';
  if (
    script.length === 25 &&
    script[0] === 0x76 &&
    script[1] === 0xa9 &&
    script[2] === 0x14 &&
    script[23] === 0x88 &&
    script[24] === 0xac
  ) {
    return 'pubkeyhash';
  }
  const witness = witnessProgram(script);
  if (witness) {
    if (witness.version === 0 && witness.program.length === 20) return 'witness_v0_keyhash';
    if (witness.version === 0 && witness.program.length === 32) return 'witness_v0_scripthash';
    if (witness.version === 1 && witness.program.length === 32) return 'witness_v1_taproot';
    return witness.version === 0 ? undefined : 'witness_unknown';
  }
  if (isPayToPubkey(script)) return 'pubkey';
  if (bareMultisig(script)) return 'multisig';
  if (script[0] === 0x6a && script.length <= MAX_OP_RETURN_SCRIPT_SIZE) {
    const data = tryReadScript(script.subarray(1));
    if (!data || !data.every((op) => op.opcode <= 0x60)) return undefined;
    const dataBytes = data.reduce((sum, op) => sum + (op.data?.length ?? 0), 0);
    return dataBytes <= MAX_OP_RETURN_DATA ? 'nulldata' : undefined;
  }
  return undefined;
}

/** A single input spending the null outpoint. */
export function isCoinbaseTransaction(parsed: ParsedTransaction): boolean {
  // With no inputs, first is undefined and the answer is false.
  const [first, ...rest] = parsed.tx.ins;
  return first !== undefined && rest.length === 0 && first.index === 0xffffffff && isNullHash(first.hash);
}

function isNullHash(hash: Uint8Array): boolean {
  return hash.every((byte) => byte === 0);
}
