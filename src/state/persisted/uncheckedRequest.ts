import type { DeepLinkData } from '../../wallet/records';
import type { AppState } from './storeTypes';

/** Whether a text is an address of the wallet's chain (by checksum: a look-alike fails). */
export type AddressCheck = (address: string) => boolean;

/**
 * A waiting payment request read from storage, held out of the state until its address has been checked: the
 * check (hashing, Base58) comes with the later chunk, and nothing may act on the request before. While held it is
 * still written with the document, so no write drops it unchecked.
 */
export function createUncheckedRequest(log: (message: string) => void, checkedAsRead?: AddressCheck) {
  let held: DeepLinkData | undefined;
  let check = checkedAsRead;
  return {
    /** The restored fields without a payment request that still needs the check (held until then). */
    take(restored: Partial<AppState>): Partial<AppState> {
      const { deeplinkData, ...rest } = restored;
      // With a check at hand the reading judged the request already.
      if (!deeplinkData?.qrRequest || checkedAsRead) return restored;
      held = deeplinkData;
      return rest;
    },
    /** The document to write: the state's fields, with the held request while there is one. */
    written(state: AppState): AppState {
      return held === undefined ? state : { ...state, deeplinkData: held };
    },
    /** Forgets the held request: the state's own request replaced it, or the store was reset. */
    forget(): void {
      held = undefined;
    },
    /**
     * Takes the check (kept for a request read later) and settles a held request: `accept` gets it when its
     * address is one of the chain, `undefined` when it is not (which drops it from the document).
     */
    settle(addressCheck: AddressCheck | undefined, accept: (data: DeepLinkData | undefined) => void): void {
      check = addressCheck ?? check;
      const request = held;
      if (request?.qrRequest === undefined || check === undefined) return;
      held = undefined;
      if (check(request.qrRequest.address)) return accept(request);
      log('Stored app document: the waiting request is not for an address of this chain (left out)');
      accept(undefined);
    },
  };
}
