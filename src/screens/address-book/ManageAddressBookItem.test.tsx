import { fireEvent, render, screen } from '@testing-library/react-native';

import { MICROBITCOIN } from '../../chain/registry';
import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { WalletContext } from '../../state/contexts/WalletContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import type { ManageAddressBookItemParams, ModalStackScreenProps } from '../navigationTypes';
import { ManageAddressBookItem } from './ManageAddressBookItem';

jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));

type Props = ModalStackScreenProps<'ManageAddressBookItem'>;

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
const OTHER = 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4';

function editor(params?: ManageAddressBookItemParams) {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  } as unknown as Props['navigation'];
  const routeOf = (next?: ManageAddressBookItemParams) =>
    ({ key: 'ManageAddressBookItem-1', name: 'ManageAddressBookItem', params: next }) as Props['route'];
  const tree = (next?: ManageAddressBookItemParams) => (
    <WalletContext.Provider value={{ walletChain: MICROBITCOIN, setSearchActivated: () => undefined }}>
      <ManageAddressBookItem navigation={navigation} route={routeOf(next)} />
    </WalletContext.Provider>
  );
  const view = render(tree(params));
  return { navigation, setParams: (next?: ManageAddressBookItemParams) => view.rerender(tree(next)) };
}

const field = (name: 'title' | 'address') => screen.getByTestId(`manage-address-book-item-${name}`);
const saveButton = () => screen.getByTestId('manage-address-book-item-save');

beforeAll(() => initI18n());

describe('ManageAddressBookItem', () => {
  unmountAfterEach();
  beforeEach(() => useAppStore.setState({ addressBook: [] }));

  it.each([
    ['nothing typed', '', ''],
    ['no title', '', ADDRESS],
    ['an address of 35 characters', 'Shop', `${ADDRESS}X`],
    ['an address one short', 'Shop', ADDRESS.slice(0, 33)],
    ['an address of another prefix', 'Shop', `C${ADDRESS.slice(1)}`],
    ['one character mistyped', 'Shop', `${ADDRESS.slice(0, -1)}t`],
    ['a Cyrillic look-alike', 'Shop', `B\u043e${ADDRESS.slice(2)}`],
    ['a checksum-valid address of another version byte', 'Shop', 'BTngbpkVTh3nGGdFdufHcG5TN7hXRi9hqj'],
    ['a segwit address of another network', 'Shop', 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4'],
  ])('keeps the button disabled with %s', (_case, title, address) => {
    editor();
    fireEvent.changeText(field('title'), title);
    fireEvent.changeText(field('address'), address);
    expect(saveButton()).toBeDisabled();
  });

  it('adds the entry under the wallet’s chain, closes and tells the user', () => {
    const { navigation } = editor({ address: ADDRESS });
    expect(screen.getByTestId('manage-address-book-item-heading')).toHaveTextContent('Add Address');
    expect(saveButton()).toHaveTextContent('Add');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(field('title'), 'Shop');
    fireEvent(screen.getByTestId('manage-address-book-item-favorite'), 'valueChange', true);
    fireEvent.press(saveButton());
    expect(useAppStore.getState().addressBook).toEqual([
      { address: ADDRESS, title: 'Shop', favorite: true, chain: 'microbitcoin' },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(showBanner).toHaveBeenCalledWith({
      title: 'Address Book',
      description: 'Address Book item has been successfully saved.',
      type: 'primary',
    });
  });

  it.each([
    'mbc1qw508d6qejxtdg4y5r3zarvary0c5xw7ktef2l2',
    'mbc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqza8hfu',
  ])('saves the segwit address %s', (address) => {
    editor({ address });
    fireEvent.changeText(field('title'), 'Exchange');
    fireEvent.press(saveButton());
    expect(useAppStore.getState().addressBook.map((entry) => entry.address)).toEqual([address]);
  });

  it('editing and changing the address adds a new entry and leaves the old one', () => {
    useAppStore.setState({
      addressBook: [{ address: ADDRESS, title: 'Shop', favorite: false, chain: 'microbitcoin' }],
    });
    editor({ address: ADDRESS, title: 'Shop', favorite: false, chain: 'microbitcoin', type: 'edit' });
    expect(screen.getByTestId('manage-address-book-item-heading')).toHaveTextContent('Edit Address');
    expect(saveButton()).toHaveTextContent('Save');
    fireEvent.changeText(field('address'), OTHER);
    fireEvent.press(saveButton());
    expect(useAppStore.getState().addressBook.map((entry) => entry.address)).toEqual([ADDRESS, OTHER]);
  });

  it('takes new parameters into the fields they fill and keeps what was typed in the others', () => {
    const { setParams } = editor({ address: ADDRESS, title: 'Shop', type: 'edit' });
    fireEvent.changeText(field('title'), 'typed after opening');
    setParams({ address: OTHER, amount: '2', token: 'ABC' });
    expect(field('address')).toHaveDisplayValue(OTHER);
    expect(field('title')).toHaveDisplayValue('typed after opening');
  });

  it('opens the scanner for its address field', () => {
    const { navigation } = editor();
    fireEvent.press(screen.getByTestId('manage-address-book-item-scan'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RootStack',
      { screen: 'QRCodeScanner', params: { type: 'address-book' }, pop: true },
      { pop: true },
    );
  });
});
