import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useAppStore } from '../../state/persisted/useAppStore';
import type { WalletStackParamList } from '../navigationTypes';
import { deepLinkHandOver } from './deepLinkHandOver';

/**
 * Hands a payment request stored from a link to the withdraw screen, on the first showing and on every new
 * request (also while another screen of the stack is on top). The withdraw screen clears it once it holds it, so
 * a request is never lost on the way, and a restart doesn't repeat it; a sign request is cleared here.
 */
export function useDeepLinkHandOver(): void {
  const navigation = useNavigation<StackNavigationProp<WalletStackParamList>>();
  const deeplinkData = useAppStore((state) => state.deeplinkData);
  const setDeepLinkData = useAppStore((state) => state.setDeepLinkData);

  useEffect(() => {
    const handOver = deepLinkHandOver(deeplinkData);
    if (handOver.kind === 'drop') setDeepLinkData();
    if (handOver.kind === 'withdraw') navigation.navigate('Withdraw', handOver.request, { pop: true });
  }, [deeplinkData, navigation, setDeepLinkData]);
}
