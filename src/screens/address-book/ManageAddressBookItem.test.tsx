/*
 * Drives the entry editor through its fields and buttons on the app's real store, with navigation,
 * banners and dialogs mocked. Tests seed the book, open the editor with route parameters, and then
 * compare the whole book with what a save should leave. They cover which input enables the save
 * button, adding, editing onto a free or a taken address, and parameters that arrive while the
 * editor is open. The dialog mock shows nothing, so a test answers it by calling the handlers of
 * the buttons it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MICROBITCOIN } from '../../chain/registry';
import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { type DialogButton, showDialog } from '../../platform/dialogs';
import { WalletContext } from '../../state/contexts/WalletContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import type { ManageAddressBookItemParams, ModalStackScreenProps } from '../navigationTypes';
import { ManageAddressBookItem } from './ManageAddressBookItem';

jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn() }));

type Props = ModalStackScreenProps<'ManageAddressBookItem'>;

/**
 * Has to be valid for the wallet's chain, because most rejected inputs below are made by altering
 * it. It is 34 characters long and does not end in "t", so each alteration really changes it.
 */
const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
/**
 * A second valid address, with a different leading letter, for cases where an entry moves or two
 * entries collide.
 */
const OTHER = 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4';

function editor(params?: ManageAddressBookItemParams) {
  // The component returns addListener's result as its effect cleanup, so the mock has to hand back
  // a function. It never calls the listener, so focusing the title is not exercised here.
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  } as unknown as Props['navigation'];
  // The key stays the same whatever the parameters, as it does when an open screen receives new
  // ones.
  const routeOf = (next?: ManageAddressBookItemParams) =>
    ({ key: 'ManageAddressBookItem-1', name: 'ManageAddressBookItem', params: next }) as Props['route'];
  const tree = (next?: ManageAddressBookItemParams) => (
    <WalletContext.Provider value={{ walletChain: MICROBITCOIN, setSearchActivated: () => undefined }}>
      <ManageAddressBookItem navigation={navigation} route={routeOf(next)} />
    </WalletContext.Provider>
  );
  const view = render(tree(params));
  // Rerendering the same tree keeps the editor mounted with its state, which is what a scan does
  // to an open editor; a fresh render would lose what was typed and which entry is being edited.
  return { navigation, setParams: (next?: ManageAddressBookItemParams) => view.rerender(tree(next)) };
}

const field = (name: 'title' | 'address') => screen.getByTestId(`manage-address-book-item-${name}`);
const saveButton = () => screen.getByTestId('manage-address-book-item-save');

beforeAll(() => initI18n());

describe('ManageAddressBookItem', () => {
  unmountAfterEach();
  // The store and the dialog mock outlive a test. Without this reset, entries would leak into the
  // next one and calls[0] could be an earlier test's dialog.
  beforeEach(() => {
    useAppStore.setState({ addressBook: [] });
    jest.mocked(showDialog).mockClear();
  });

  // Nearly every row spoils one thing and leaves the rest valid, so a failure points at the rule
  // that broke. The look-alike, for example, swaps the second character for Cyrillic U+043E and
  // keeps the length at 34.
  it.each([
    ['nothing typed', '', ''],
    ['no title', '', ADDRESS],
    ['an address of 35 characters', 'Shop', `${ADDRESS}X`],
    ['an address one short', 'Shop', ADDRESS.slice(0, 33)],
    ['an address of another prefix', 'Shop', `C${ADDRESS.slice(1)}`],
    ['one character mistyped', 'Shop', `${ADDRESS.slice(0, -1)}t`],
    ['a Cyrillic look-alike', 'Shop', `B\u043e${ADDRESS.slice(2)}`],
    ['a checksum-valid address of another version byte', 'Shop', 'BTngbpkVTh3nGGdFdufHcG5TN7hXRi9hqj'],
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
    // The address is already filled in from the parameters, so only the empty title holds the
    // button back.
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

  const stored = (address: string, title: string) => ({
    address,
    title,
    favorite: false,
    chain: 'microbitcoin',
  });

  it('an edit that changes the address replaces its own entry, and keeps doing so after a scan refills it', () => {
    useAppStore.setState({ addressBook: [stored(ADDRESS, 'Shop')] });
    const { setParams } = editor({ ...stored(ADDRESS, 'Shop'), type: 'edit' });
    expect(screen.getByTestId('manage-address-book-item-heading')).toHaveTextContent('Edit Address');
    expect(saveButton()).toHaveTextContent('Save');
    // These parameters carry no type, as after a scan. The editor must still remember that it was
    // opened on ADDRESS; otherwise the save would add a second entry and leave the old one in the
    // book.
    setParams({ address: OTHER });
    fireEvent.press(saveButton());
    // OTHER is not in the book yet, so there is nothing to overwrite and no question to ask.
    expect(showDialog).not.toHaveBeenCalled();
    expect(useAppStore.getState().addressBook).toEqual([stored(OTHER, 'Shop')]);
  });

  it.each([
    { case: 'adding an address in the book', params: { address: OTHER }, title: 'Work', edit: false },
    {
      case: "editing an entry onto another entry's address",
      params: { ...stored(ADDRESS, 'Shop'), type: 'edit' as const },
      title: 'Shop',
      edit: true,
    },
  ])('$case asks first; Cancel keeps the book, Replace saves over it', ({ params, title, edit }) => {
    // OTHER belongs to Office in both cases, while the edited entry is Shop, so the save collides
    // with an entry other than its own.
    const book = [stored(ADDRESS, 'Shop'), stored(OTHER, 'Office')];
    useAppStore.setState({ addressBook: book });
    const { navigation } = editor(params);
    fireEvent.changeText(field('title'), title);
    fireEvent.changeText(field('address'), OTHER);
    fireEvent.press(saveButton());
    const [dialogTitle, message, buttons] = jest.mocked(showDialog).mock.calls[0] as [
      string,
      string,
      DialogButton[],
    ];
    expect([dialogTitle, message]).toEqual([
      'Address already saved',
      'This address is saved as “Office”. Replace that entry?',
    ]);
    // Asking must change nothing by itself: the book is intact and the sheet still open until a
    // button is chosen.
    expect(useAppStore.getState().addressBook).toEqual(book);
    expect(navigation.goBack).not.toHaveBeenCalled();
    buttons.find((button) => button.text === 'Cancel')?.onPress?.();
    expect(useAppStore.getState().addressBook).toEqual(book);
    // Both handlers come from the same dialog call, so Cancel is checked first and Replace can
    // still be run afterwards.
    buttons.find((button) => button.text === 'Replace')?.onPress?.();
    // An edit shrinks the book from two entries to one, as Shop moves onto OTHER and takes
    // Office's place. An add keeps two, with Office's entry now titled Work.
    const expected = edit ? [stored(OTHER, title)] : [stored(ADDRESS, 'Shop'), stored(OTHER, title)];
    expect(useAppStore.getState().addressBook).toEqual(expected);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes by its labelled close button without saving', () => {
    const { navigation } = editor({ address: ADDRESS });
    fireEvent.changeText(field('title'), 'Shop');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Title and address were both valid at this point, so an empty book shows that closing
    // discards even an entry that could have been saved.
    expect(useAppStore.getState().addressBook).toEqual([]);
  });

  it('takes new parameters into the fields they fill and keeps what was typed in the others', () => {
    const { setParams } = editor({ address: ADDRESS, title: 'Shop', type: 'edit' });
    fireEvent.changeText(field('title'), 'typed after opening');
    // There is no title among these parameters, so the typed one must survive; the amount and
    // token have no field in this editor.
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
