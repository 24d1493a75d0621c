/*
 * Feeds connectivity events to the provider and checks what a context reader sees and whether a
 * banner is shown. The faked subscription keeps the provider's listener in a shared object, so
 * each case can fire one event by hand. The case then unmounts the tree and expects the
 * unsubscribe function to have cleared that listener.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import type { Connectivity, ConnectivityListener } from '../../platform/connectivityTypes';
import { NetworkProvider, useNetwork } from './NetworkContext';

jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
const connectivity: { listener?: ConnectivityListener } = {};
jest.mock('../../platform/connectivity', () => ({
  subscribeConnectivity: (listener: ConnectivityListener) => {
    connectivity.listener = listener;
    return () => {
      connectivity.listener = undefined;
    };
  },
}));

function Reader() {
  return <Text testID="network">{JSON.stringify(useNetwork().network ?? null)}</Text>;
}

const lost = {
  title: 'Network Status',
  description: 'Disconnected from the network. Please, check your network connection.',
  type: 'danger',
};

beforeAll(() => initI18n());
beforeEach(() => jest.clearAllMocks());

describe('NetworkProvider', () => {
  it.each<[string, Connectivity, boolean]>([
    ['connected', { type: 'wifi', isConnected: true }, false],
    ['disconnected', { type: 'none', isConnected: false }, true],
    ['unknown', { type: 'unknown', isConnected: null }, true],
  ])('%s', (_case, event, banner) => {
    const view = render(
      <NetworkProvider>
        <Reader />
      </NetworkProvider>,
    );
    // The listener sets React state from outside React, so `act` is needed for the new value to be
    // rendered before the checks.
    act(() => connectivity.listener?.(event));
    // `isConnected: null` is not `true`, so the unknown case expects one banner too.
    expect(jest.mocked(showBanner).mock.calls).toEqual(banner ? [[lost]] : []);
    expect(view.getByTestId('network')).toHaveTextContent(JSON.stringify(event));
    view.unmount();
    expect(connectivity.listener).toBeUndefined();
  });
});
