/** The interpreter's limits, as the node sets them. */
export const MAX_SCRIPT_SIZE = 10_000;
export const MAX_PUSH_SIZE = 520;
export const MAX_OPS = 201;
export const MAX_STACK_SIZE = 1_000;
export const MAX_PUBKEYS_PER_MULTISIG = 20;
