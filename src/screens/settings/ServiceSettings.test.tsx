/*
 * Drives both service forms through the real store and query client, with only the network probes
 * and the banner mocked. Each test types an address, presses the button and follows the result to
 * the line that names the service in use. The store's `serviceLinks` tells whether a choice was
 * kept: undefined means both services are at their defaults.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MICROBITCOIN } from '../../chain/registry';
import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { tryChainService, tryTokenService } from '../../service/http/serviceProbe';
import { appStoreApi, whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { ServiceSettings } from './ServiceSettings';

jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../service/http/serviceProbe', () => ({
  tryChainService: jest.fn(),
  tryTokenService: jest.fn(),
}));

// A choice goes through the store and the query cache before the screen shows it: slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * An infinite `gcTime` schedules no collection timers, which could otherwise hold the test process
 * open after the last test.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
const renderScreen = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <ServiceSettings />
    </QueryClientProvider>,
  );
const field = (kind: string) => screen.getByTestId(`service-${kind}-address`);
/**
 * The tests compare this element's `children` directly, so the whole line must match, including
 * whether the "(the default)" suffix is there.
 */
const inUse = (kind: string) => screen.getByTestId(`service-${kind}-in-use`);

beforeAll(async () => {
  await Promise.all([initI18n(), whenStoreRestored()]);
});
beforeEach(() => {
  // Resets rather than clears, since tests install a pending or rejecting probe that must not
  // reach the next one. By default both probes then accept any address.
  jest.mocked(showBanner).mockReset();
  jest.mocked(tryChainService).mockReset().mockResolvedValue({ blocks: 1 });
  jest.mocked(tryTokenService).mockReset().mockResolvedValue(undefined);
  // Drops a service chosen by an earlier test, so both forms start at the default.
  appStoreApi.setState({ serviceLinks: undefined });
});
afterAll(() => queryClient.clear());

describe('ServiceSettings', () => {
  unmountAfterEach();

  it('shows a refused address under its field, asks nothing, and forgets the problem once the text changes', async () => {
    renderScreen();
    expect(inUse('chain').props.children).toBe(`In use: ${MICROBITCOIN.apiLink} (the default)`);
    expect(screen.getByTestId('service-chain-use')).toBeDisabled();
    expect(screen.getByTestId('service-chain-default')).toBeDisabled();

    fireEvent.changeText(field('chain'), 'http://chain.example.org');
    fireEvent.press(screen.getByTestId('service-chain-use'));
    await waitFor(() =>
      expect(screen.getByTestId('service-chain-problem')).toHaveTextContent(
        'Only https addresses, or http on localhost or 127.0.0.1.',
      ),
    );
    // The address is refused by its form alone: plain http to a host that is not local never
    // reaches the probe.
    expect(tryChainService).not.toHaveBeenCalled();
    fireEvent.changeText(field('chain'), 'https://chain.example.org');
    expect(screen.queryByTestId('service-chain-problem')).toBeNull();
  });

  it('checks once while a press waits, then uses the token service and can go back to the default', async () => {
    let answer: () => void = () => undefined;
    // Keeps the probe pending until the test calls `answer`, which holds the form in its checking
    // state long enough for a second press.
    jest.mocked(tryTokenService).mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    renderScreen();

    fireEvent.changeText(field('tokens'), 'https://tokens.example/');
    fireEvent.press(screen.getByTestId('service-tokens-use'));
    await waitFor(() => expect(screen.getByTestId('service-tokens-use')).toHaveTextContent('Checking…'));
    fireEvent.press(screen.getByTestId('service-tokens-use'));
    expect(tryTokenService).toHaveBeenCalledTimes(1);
    // The typed address ended in a slash; the probe, the line in use and the banner all get it
    // without one.
    expect(tryTokenService).toHaveBeenCalledWith('https://tokens.example');

    await act(async () => answer());
    await waitFor(() => expect(inUse('tokens').props.children).toBe('In use: https://tokens.example'));
    expect(field('tokens').props.value).toBe('');
    expect(showBanner).toHaveBeenCalledWith({
      title: 'Services',
      description: 'The token service is now https://tokens.example.',
      type: 'primary',
    });
    // The two choices are independent: changing the token service leaves the chain service at its
    // default.
    expect(inUse('chain').props.children).toBe(`In use: ${MICROBITCOIN.apiLink} (the default)`);

    fireEvent.press(screen.getByTestId('service-tokens-default'));
    await waitFor(() =>
      expect(inUse('tokens').props.children).toBe(`In use: ${MICROBITCOIN.tokensApiLink} (the default)`),
    );
    // Going back removes the stored choice instead of saving the default address as one.
    expect(appStoreApi.getState().serviceLinks).toBeUndefined();
  });

  it('names what the address answered when it is no chain service, and keeps the one in use', async () => {
    jest
      .mocked(tryChainService)
      .mockRejectedValue(new Error('The address answered, but not with the state of a chain.'));
    renderScreen();
    fireEvent.changeText(field('chain'), 'https://shop.example');
    fireEvent.press(screen.getByTestId('service-chain-use'));
    await waitFor(() =>
      expect(screen.getByTestId('service-chain-problem')).toHaveTextContent(
        'No service of this kind answered at this address: The address answered, but not with the state of a chain.',
      ),
    );
    // A failed probe must leave no trace beyond the message under the field: nothing stored and no
    // banner.
    expect(appStoreApi.getState().serviceLinks).toBeUndefined();
    expect(showBanner).not.toHaveBeenCalled();
  });
});
