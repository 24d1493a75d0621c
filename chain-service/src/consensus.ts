/** Base units per coin: 1 MBC = 10,000. */
export const COIN = 10_000;
export const CURRENCY_TICKER = 'MBC';
export const CURRENCY_UNITS = 4;

/** No output or sum of outputs may exceed this many base units: 61,000,000,000 MBC. */
export const MAX_MONEY = 610_000_000_000_000;
export const COINBASE_MATURITY = 100;
export const BLOCK_SUBSIDY = 50 * COIN;
/** What the first block pays the development key, so that /dev/fund and /dev/pay have coins from the start. */
export const GENESIS_PREMINE = 100_000_000 * COIN;

/** A block's weight limit (a legacy byte weighs 4, so 150,000 legacy bytes); no transaction may weigh more either. */
export const MAX_BLOCK_WEIGHT = 600_000;
/** How full the node's miner fills a block, leaving room for the coinbase. */
export const DEFAULT_BLOCK_MAX_WEIGHT = 596_000;
/** The largest standard transaction: 100,000 legacy bytes. */
export const MAX_STANDARD_TX_WEIGHT = 400_000;
/** The highest fee rate the node's broadcast accepts by default (DEFAULT_MAX_RAW_TX_FEE_RATE): 1 MBC per vbyte. */
export const MAX_RAW_TX_FEE_PER_VBYTE = COIN;
export const MIN_STANDARD_TX_SIZE = 82;
export const MAX_STANDARD_VERSION = 2;
export const MAX_SCRIPTSIG_SIZE = 1650;
export const MAX_OP_RETURN_SCRIPT_SIZE = 83;
export const MAX_OP_RETURN_DATA = 80;
export const MAX_P2SH_SIGOPS = 15;
/** Signature operations cost 4 each (a legacy byte weighs 4); a block may hold this much cost, a transaction a fifth. */
export const WITNESS_SCALE_FACTOR = 4;
export const MAX_BLOCK_SIGOPS_COST = 80_000;
export const MAX_STANDARD_TX_SIGOPS_COST = MAX_BLOCK_SIGOPS_COST / 5;
/** For fees and mempool limits a unit of signature-operation cost counts as this many weight units. */
export const BYTES_PER_SIGOP = 20;
/** Unconfirmed ancestors a new transaction may have, itself included; and descendants of each of them. */
export const MAX_MEMPOOL_ANCESTORS = 25;
export const MAX_MEMPOOL_DESCENDANTS = 25;
/** Bytes a transaction and its unconfirmed ancestors (or descendants) may hold together. */
export const MAX_MEMPOOL_PACKAGE_SIZE = 101_000;

/** Minimum relay fee, base units per 1,000 bytes. */
export const MIN_RELAY_FEE_PER_KB = 1_000;
/** Dust is judged at three times this rate, as the node does. */
export const DUST_RELAY_FEE_PER_KB = 3_000;

export const LOCKTIME_THRESHOLD = 500_000_000;
export const SEQUENCE_FINAL = 0xffffffff;
export const SEQUENCE_LOCKTIME_DISABLE_FLAG = 0x80000000;
export const SEQUENCE_LOCKTIME_TYPE_FLAG = 0x00400000;
export const SEQUENCE_LOCKTIME_MASK = 0x0000ffff;
export const SEQUENCE_LOCKTIME_GRANULARITY = 9;

/** Fee the node asks for a transaction of `size` bytes (never 0 for a non-empty transaction). */
export function minimumRelayFee(size: number): number {
  const fee = Math.floor((MIN_RELAY_FEE_PER_KB * size) / 1000);
  return fee === 0 && size > 0 ? 1 : fee;
}

/** The smallest value an output with this script may carry; 0 for outputs nobody can spend (OP_RETURN). */
export function dustThreshold(script: Uint8Array): number {
  if (script[0] === 0x6a) return 0;
  const outputSize = 8 + compactSizeLength(script.length) + script.length;
  // What spending the output adds to a transaction: 148 bytes for a legacy input, 67 for a segwit one (its
  // witness discounted), as the node counts.
  const spendSize = witnessProgram(script) ? 67 : 148;
  return Math.floor(((outputSize + spendSize) * DUST_RELAY_FEE_PER_KB) / 1000);
}

/** A witness program (BIP 141): OP_0 or OP_1..OP_16, then one push of 2 to 40 bytes; its version and program. */
export function witnessProgram(script: Uint8Array): { version: number; program: Uint8Array } | undefined {
  const [opcode, length] = script;
  if (opcode === undefined || length === undefined || script.length !== length + 2) return undefined;
  if (length < 2 || length > 40) return undefined;
  if (opcode === 0x00) return { version: 0, program: script.subarray(2) };
  if (opcode >= 0x51 && opcode <= 0x60) return { version: opcode - 0x50, program: script.subarray(2) };
  return undefined;
}

export function compactSizeLength(value: number): number {
  if (value < 0xfd) return 1;
  if (value <= 0xffff) return 3;
  if (value <= 0xffffffff) return 5;
  return 9;
}
