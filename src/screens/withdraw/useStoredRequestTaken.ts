import { useEffect } from 'react';

import { useAppStore } from '../../state/persisted/useAppStore';
import type { WithdrawParams } from '../navigationTypes';
import { isStoredRequest } from '../wallet/deepLinkHandOver';

/** Clears the payment request stored from a link once this screen holds it, so that nothing loses it before. */
export function useStoredRequestTaken(params: WithdrawParams | undefined): void {
  const deeplinkData = useAppStore((state) => state.deeplinkData);
  const setDeepLinkData = useAppStore((state) => state.setDeepLinkData);
  useEffect(() => {
    if (params && isStoredRequest(deeplinkData, params)) setDeepLinkData();
  }, [deeplinkData, params, setDeepLinkData]);
}
