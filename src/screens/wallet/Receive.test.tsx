/*
 * Renders the deposit screen in a test navigator and checks the link in its QR code, the text
 * strip, and what copying and sharing do. The platform modules are mocked, so the tests read
 * recorded calls instead of touching a device. Wallets come from the real app store, which is
 * filled again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { setClipboardText } from '../../platform/clipboard';
import { impactHeavy } from '../../platform/haptics';
import { shareText } from '../../platform/share';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { makeWallet } from '../../wallet/testing/testRecords';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { Receive } from './Receive';
import { renderWalletTree } from './testing/walletTestTree';

// Jest lifts these mocks above the imports, so the screen already gets the fakes when it loads.
jest.mock('../../platform/clipboard', () => ({ setClipboardText: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ impactHeavy: jest.fn() }));
jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
/**
 * The units set the decimals shown: TKN has 2, so a requested `5` is expected in the strip as
 * `5.00 TKN`.
 */
const wallet = makeWallet('w1', {
  depositAddress: ADDRESS,
  balances: [
    { balance: 0, currency: { ticker: 'MBC', units: 4 }, main: true },
    { balance: 5, currency: { ticker: 'TKN', units: 2 }, main: false },
  ],
});
const COPIED = {
  title: 'Deposit',
  description: 'Receive address successfully copied to the clipboard.',
  type: 'primary',
};

/**
 * Leaving out `params` opens the screen as the home screen does, with no amount or token.
 */
function renderDeposit(params?: object) {
  return renderWalletTree({ screens: { Deposit: Receive }, initialRoute: 'Deposit', initialParams: params });
}

/**
 * Flattens the strip to plain strings: a text child is taken as it is, an element gives its
 * `children` prop. The order follows the screen, ticker first and then the amount.
 */
function stripTexts(): string[] {
  return screen
    .getByTestId('deposit-strip')
    .children.map((child) => (typeof child === 'string' ? child : String(child.props.children)));
}

// The restore has to finish first, or it could replace the wallets a test has set.
beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

// `mockReset` drops the implementations along with the recorded calls, so the promise-returning
// mocks get their results again. This also undoes the rejection one test sets up.
beforeEach(() => {
  jest.mocked(setClipboardText).mockReset().mockResolvedValue(true);
  jest.mocked(impactHeavy).mockReset();
  jest.mocked(showBanner).mockReset();
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
  useAppStore.setState({ wallets: [wallet], uuid: 'w1' });
});

describe('Deposit QR code', () => {
  unmountAfterEach();

  // Columns are the case name, the route parameters, the expected link and the expected strip. The
  // link carries the amount as given, `5`, while the strip formats it. An unknown token such as
  // XYZ stays in the link but leaves the ticker in the strip empty.
  it.each([
    ['opened from the home screen', undefined, `vaskel://deposit?address=${ADDRESS}`, ['MBC']],
    [
      'with an amount and a token',
      { amount: '5', token: 'TKN' },
      `vaskel://deposit?address=${ADDRESS}&amount=5&token=TKN`,
      ['TKN', '5.00 TKN'],
    ],
    [
      'with a token the wallet lacks',
      { token: 'XYZ' },
      `vaskel://deposit?address=${ADDRESS}&token=XYZ`,
      [''],
    ],
  ])('%s', async (_case, params, link, strip) => {
    renderDeposit(params);
    const code = await screen.findByTestId('deposit-qr');
    expect(code.findByType(QRCode).props).toMatchObject({ value: link, size: 250 });
    expect(stripTexts()).toEqual(strip);
    expect(screen.getByTestId('deposit-address')).toHaveTextContent(ADDRESS);
    expect(screen.getByTestId('deposit-address').props.selectable).toBe(true);
  });

  // The outer container still renders, so its presence shows that the screen has mounted before
  // the missing code is asserted.
  it('is empty without a selected wallet', async () => {
    useAppStore.setState({ uuid: undefined });
    renderDeposit();
    expect(await screen.findByTestId('deposit')).toBeTruthy();
    expect(screen.queryByTestId('deposit-qr')).toBeNull();
  });
});

describe('Deposit copy and share', () => {
  unmountAfterEach();

  it.each([
    ['the Copy button', () => fireEvent.press(screen.getByTestId('deposit-copy'))],
    ['a long press on the card', () => fireEvent(screen.getByTestId('deposit-card'), 'longPress')],
  ])('%s puts the bare address on the clipboard, with haptic and banner each time', async (_case, copy) => {
    renderDeposit({ amount: '5' });
    await screen.findByTestId('deposit-qr');
    copy();
    copy();
    // Copying is asynchronous; the second banner shows that both presses have run through.
    await waitFor(() => expect(showBanner).toHaveBeenCalledTimes(2));
    expect(jest.mocked(setClipboardText).mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
    expect(impactHeavy).toHaveBeenCalledTimes(2);
    expect(showBanner).toHaveBeenCalledWith(COPIED);
  });

  it('claims no copy that the clipboard refused', async () => {
    // Replaces the resolved value from `beforeEach` with a rejection for this test.
    jest.mocked(setClipboardText).mockRejectedValue(new Error('denied'));
    renderDeposit();
    fireEvent.press(await screen.findByTestId('deposit-copy'));
    // This only shows that the copy was tried, not that its rejection has been handled.
    await waitFor(() => expect(setClipboardText).toHaveBeenCalled());
    // Time for a refusal to be acted on wrongly; what the tree does meanwhile is applied as usual.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(impactHeavy).not.toHaveBeenCalled();
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('shares the bare address', async () => {
    renderDeposit({ amount: '5', token: 'TKN' });
    fireEvent.press(await screen.findByTestId('deposit-share'));
    expect(shareText).toHaveBeenCalledWith(ADDRESS, COPIED);
  });
});
