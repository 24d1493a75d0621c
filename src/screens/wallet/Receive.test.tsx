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

jest.mock('../../platform/clipboard', () => ({ setClipboardText: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ impactHeavy: jest.fn() }));
jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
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

function renderDeposit(params?: object) {
  return renderWalletTree({ screens: { Deposit: Receive }, initialRoute: 'Deposit', initialParams: params });
}

function stripTexts(): string[] {
  return screen
    .getByTestId('deposit-strip')
    .children.map((child) => (typeof child === 'string' ? child : String(child.props.children)));
}

beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

beforeEach(() => {
  jest.mocked(setClipboardText).mockReset().mockResolvedValue(true);
  jest.mocked(impactHeavy).mockReset();
  jest.mocked(showBanner).mockReset();
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
  useAppStore.setState({ wallets: [wallet], uuid: 'w1' });
});

describe('Deposit QR code', () => {
  unmountAfterEach();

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
      // A first payment of a token is a fair request: the strip names what is asked for.
      ['XYZ'],
    ],
  ])('%s', async (_case, params, link, strip) => {
    renderDeposit(params);
    const code = await screen.findByTestId('deposit-qr');
    expect(code.findByType(QRCode).props).toMatchObject({ value: link, size: 250 });
    expect(stripTexts()).toEqual(strip);
    expect(screen.getByTestId('deposit-address')).toHaveTextContent(ADDRESS);
    expect(screen.getByTestId('deposit-address').props.selectable).toBe(true);
  });

  it('is empty without a selected wallet', async () => {
    useAppStore.setState({ uuid: undefined });
    renderDeposit();
    expect(await screen.findByTestId('deposit')).toBeTruthy();
    expect(screen.queryByTestId('deposit-qr')).toBeNull();
  });
});

const REQUEST_COPIED = { ...COPIED, description: 'Payment request successfully copied to the clipboard.' };

describe('Deposit copy and share', () => {
  unmountAfterEach();

  it.each([
    ['the Copy button', () => fireEvent.press(screen.getByTestId('deposit-copy'))],
    ['a long press on the card', () => fireEvent(screen.getByTestId('deposit-card'), 'longPress')],
  ])('%s copies what the code carries, with haptic and banner each time', async (_case, copy) => {
    renderDeposit();
    await screen.findByTestId('deposit-qr');
    copy();
    await waitFor(() => expect(showBanner).toHaveBeenCalledTimes(1));
    expect(showBanner).toHaveBeenLastCalledWith(COPIED);
    fireEvent.changeText(screen.getByTestId('deposit-request-amount'), '1,25');
    copy();
    await waitFor(() => expect(showBanner).toHaveBeenCalledTimes(2));
    expect(jest.mocked(setClipboardText).mock.calls).toEqual([
      [ADDRESS],
      [`vaskel://deposit?address=${ADDRESS}&amount=1.25`],
    ]);
    expect(impactHeavy).toHaveBeenCalledTimes(2);
    expect(showBanner).toHaveBeenLastCalledWith(REQUEST_COPIED);
  });

  it('claims no copy that the clipboard refused', async () => {
    jest.mocked(setClipboardText).mockRejectedValue(new Error('denied'));
    renderDeposit();
    fireEvent.press(await screen.findByTestId('deposit-copy'));
    await waitFor(() => expect(setClipboardText).toHaveBeenCalled());
    // Time for a refusal to be acted on wrongly; what the tree does meanwhile is applied as usual.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(impactHeavy).not.toHaveBeenCalled();
    expect(showBanner).not.toHaveBeenCalled();
  });

  it.each([
    ['no request', undefined, ADDRESS, COPIED],
    [
      'a request',
      { amount: '5', token: 'TKN' },
      `vaskel://deposit?address=${ADDRESS}&amount=5&token=TKN`,
      REQUEST_COPIED,
    ],
  ])('shares the bare address or the link (%s)', async (_case, params, text, banner) => {
    renderDeposit(params);
    fireEvent.press(await screen.findByTestId('deposit-share'));
    expect(shareText).toHaveBeenCalledWith(text, banner);
  });
});

describe('Deposit request fields', () => {
  unmountAfterEach();

  const linkShown = () => screen.getByTestId('deposit-qr').findByType(QRCode).props.value as string;

  it.each([
    ['a typed amount goes into the code', '2.5', `vaskel://deposit?address=${ADDRESS}&amount=2.5`, undefined],
    ['an emptied field asks for no amount', '  ', `vaskel://deposit?address=${ADDRESS}`, undefined],
    [
      'more decimals than the coin has are refused',
      '0.00001',
      `vaskel://deposit?address=${ADDRESS}`,
      'This currency has fewer decimal places.',
    ],
    [
      'zero is no request',
      '0',
      `vaskel://deposit?address=${ADDRESS}`,
      'Ask for more than zero, or leave the field empty.',
    ],
    [
      'text that is no amount stays out of the link',
      '1&token=EVIL',
      `vaskel://deposit?address=${ADDRESS}`,
      'Enter an amount such as 1.25, or leave the field empty.',
    ],
  ])('%s', async (_case, typed, link, error) => {
    renderDeposit();
    fireEvent.changeText(await screen.findByTestId('deposit-request-amount'), typed);
    expect(linkShown()).toBe(link);
    if (error === undefined) expect(screen.queryByTestId('deposit-request-error')).toBeNull();
    else expect(screen.getByTestId('deposit-request-error')).toHaveTextContent(error);
  });

  it('checks the amount against the chosen token: two decimals for TKN', async () => {
    renderDeposit({ token: 'TKN' });
    fireEvent.changeText(await screen.findByTestId('deposit-request-amount'), '0.125');
    expect(linkShown()).toBe(`vaskel://deposit?address=${ADDRESS}&token=TKN`);
    fireEvent.changeText(screen.getByTestId('deposit-request-amount'), '0.12');
    expect(linkShown()).toBe(`vaskel://deposit?address=${ADDRESS}&amount=0.12&token=TKN`);
    expect(screen.getByTestId('deposit-request-ticker')).toHaveTextContent('TKN');
  });
});
