import type { QueryClient } from '@tanstack/react-query';

import { requestLimits } from '../service/http/http';
import { readServiceAddress, type ServiceAddressProblem } from '../service/http/serviceAddress';
import { tryChainService, tryTokenService } from '../service/http/serviceProbe';
import { appStoreApi } from './persisted/appStoreInstance';

/** Which of the two services a choice is about. */
export type ServiceKind = 'chain' | 'tokens';

export type ServiceChoiceOutcome =
  | { ok: true; address: string }
  | { ok: false; problem: ServiceAddressProblem }
  | { ok: false; problem: 'noAnswer'; message: string };

const tryService: Record<ServiceKind, (base: string) => Promise<unknown>> = {
  chain: tryChainService,
  tokens: tryTokenService,
};

/**
 * Uses the service at a typed address once it has answered one request as such a service; nothing changes
 * otherwise. Then what came from the previous service goes: the stored histories and the query cache.
 */
export async function chooseService(
  kind: ServiceKind,
  typed: string,
  queryClient: QueryClient,
): Promise<ServiceChoiceOutcome> {
  const reading = readServiceAddress(typed);
  if (!reading.ok) return reading;
  try {
    await tryService[kind](reading.address);
  } catch (error) {
    return {
      ok: false,
      problem: 'noAnswer',
      message: error instanceof Error ? error.message : String(error),
    };
  }
  await switchServices({ ...appStoreApi.getState().serviceLinks, [kind]: reading.address }, queryClient);
  return { ok: true, address: reading.address };
}

/** Goes back to the build's own address for one service, dropping what the chosen one gave. */
export async function chooseDefaultService(kind: ServiceKind, queryClient: QueryClient): Promise<void> {
  const { [kind]: _left, ...others } = appStoreApi.getState().serviceLinks ?? {};
  await switchServices(others, queryClient);
}

async function switchServices(
  links: { chain?: string; tokens?: string },
  queryClient: QueryClient,
): Promise<void> {
  // New requests go to the new services from here on; fetches already sent to the old ones are let finish first,
  // so that none of their answers is written into a history after it was dropped.
  appStoreApi.getState().setServiceLinks(links);
  await fetchesSettled(queryClient);
  appStoreApi.getState().setServiceLinks(links);
  queryClient.removeQueries({ type: 'inactive' });
  await queryClient.resetQueries();
}

async function fetchesSettled(queryClient: QueryClient): Promise<void> {
  const giveUpAt = Date.now() + requestLimits.timeoutMs + 1000;
  while (queryClient.isFetching() > 0 && Date.now() < giveUpAt) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
