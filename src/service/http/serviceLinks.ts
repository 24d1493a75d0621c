import { MICROBITCOIN } from '../../chain/registry';

/** Service addresses the user chose in the settings; an absent one is the build's default. */
export type ServiceLinks = { readonly chain?: string; readonly tokens?: string };

let chosen: ServiceLinks = {};

/** Points every later request at these services (the store calls it whenever its choice changes). */
export function chooseServiceLinks(links: ServiceLinks | undefined): void {
  chosen = { ...links };
}

/** The base address of the chain service in use. */
export function chainServiceLink(): string {
  return chosen.chain ?? MICROBITCOIN.apiLink;
}

/** The base address of the token service in use. */
export function tokenServiceLink(): string {
  return chosen.tokens ?? MICROBITCOIN.tokensApiLink;
}
