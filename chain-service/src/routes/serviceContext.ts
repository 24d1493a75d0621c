/*
 * Bundles the chain, faucet and failure plan that route functions receive as one object.
 */
import type { Chain } from '../chain/chain';
import type { Faucet } from '../dev/faucet';
import type { FailurePlan } from '../http/failurePlan';

/** What the endpoints work on. */
export interface ServiceContext {
  readonly chain: Chain;
  readonly faucet: Faucet;
  readonly failures: FailurePlan;
}
