/**
 * How long the lists in service replies may be. The 5 MiB body cap already bounds memory; these bounds refuse replies
 * that no honest service sends, before any element is read.
 */

/** Entries the history endpoint gives for one request when no `count` is sent; a reply may not hold more. */
export const HISTORY_DEFAULT_COUNT = 100;

/**
 * Inputs or outputs of one history entry. A standard transaction (at most 100,000 bytes) has at most about 2,400
 * inputs or 2,900 outputs; the bound leaves room for a larger mined one.
 */
export const HISTORY_LEGS_LIMIT = 10_000;

/**
 * Unspent outputs of one address. One transaction can spend only about 675 of them (100,000 bytes at 148 bytes an
 * input); an address with more than this is no phone wallet's.
 */
export const UNSPENT_OUTPUTS_LIMIT = 10_000;

/** Mempool entries of one address: one per input or output it has in a waiting transaction. */
export const MEMPOOL_ENTRIES_LIMIT = 10_000;

/** Token balances of one address: one per token held. */
export const TOKEN_BALANCES_LIMIT = 1_000;

/** Token transfers in one reply: the token service's largest page. */
export const TOKEN_TRANSFERS_LIMIT = 100;

/** A token's decimal places: the most any common token standard uses; display divides by 10 to this power. */
export const TOKEN_DECIMALS_LIMIT = 18;

/** Longest address text read from a reply (a base58 address has 34 characters, a bech32 one at most 90). */
export const ADDRESS_TEXT_LIMIT = 100;

/** Longest ticker read from a reply. */
export const TICKER_TEXT_LIMIT = 32;

/** Output indexes are 32-bit in the transaction format. */
export const OUTPUT_INDEX_LIMIT = 2 ** 32 - 1;

/** Latest time a reply may give: the end of the year 9999, in seconds. */
export const LATEST_SECONDS = 253_402_300_799;
