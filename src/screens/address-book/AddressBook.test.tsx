/*
 * Renders the address book list on the app's real store and checks its order, its empty state, the
 * way into the editor and the screen reader's actions. Each test seeds the store before rendering;
 * later changes come from store calls inside act or from events on a row, and the list has to
 * follow them. Navigation is a mock, so opening the editor is judged by the arguments it receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { useAppStore } from '../../state/persisted/useAppStore';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import type { AddressBookStackScreenProps } from '../navigationTypes';
import { AddressBook } from './AddressBook';

type Props = AddressBookStackScreenProps<'AddressBook'>;

const entry = (title: string, address: string, favorite = false) => ({
  title,
  address,
  favorite,
  chain: 'microbitcoin',
});

/**
 * Returns the mocked navigation so that a test can inspect what the list asked it to open.
 */
function renderList() {
  const navigation = { navigate: jest.fn() } as unknown as Props['navigation'];
  const route = { key: 'AddressBook-1', name: 'AddressBook' } as Props['route'];
  render(<AddressBook navigation={navigation} route={route} />);
  return navigation;
}

/**
 * Titles come back in the order they are rendered, which is what the order test compares.
 */
const titles = () => screen.getAllByTestId('address-book-item-title').map((title) => title.props.children);

beforeAll(() => initI18n());

describe('AddressBook', () => {
  unmountAfterEach();

  it('lists favourites first, then by title with capitals first, and redraws when the book changes', () => {
    // By character code "O" (79) comes before "h" (104), so Office leads home; a comparison that
    // ignores case would put home first.
    useAppStore.setState({ addressBook: [entry('shop', 'B1'), entry('Office', 'B2'), entry('home', 'B3')] });
    renderList();
    expect(titles()).toEqual(['Office', 'home', 'shop']);
    // The address B1 is already in the book, so this save replaces that entry and the list still
    // has three rows.
    act(() => useAppStore.getState().saveAddressBookItem(entry('shop', 'B1', true)));
    expect(titles()).toEqual(['shop', 'Office', 'home']);
  });

  it('shows the empty state when the last entry is gone', () => {
    useAppStore.setState({ addressBook: [entry('shop', 'B1')] });
    renderList();
    act(() => useAppStore.getState().deleteAddressBookItem('B1'));
    expect(screen.getByTestId('address-book-empty')).toHaveTextContent(
      'There is no addresses in adreess book yet.',
    );
  });

  it('opens the editor on a tap of a row', () => {
    useAppStore.setState({ addressBook: [entry('shop', 'B1', true)] });
    const navigation = renderList();
    fireEvent.press(screen.getByTestId('address-book-item-B1'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ManageAddressBookItem',
      { address: 'B1', title: 'shop', favorite: true, chain: 'microbitcoin', type: 'edit' },
      { pop: true },
    );
  });

  it('offers edit and delete to a screen reader, which cannot swipe; a delete can be undone', () => {
    useAppStore.setState({ addressBook: [entry('shop', 'B1'), entry('home', 'B2')] });
    const navigation = renderList();
    const row = screen.getByTestId('address-book-item-B1');
    expect(row.props.accessibilityActions).toEqual([
      { name: 'edit', label: 'Edit' },
      { name: 'delete', label: 'Delete' },
    ]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ManageAddressBookItem',
      expect.objectContaining({ address: 'B1', type: 'edit' }),
      { pop: true },
    );
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(useAppStore.getState().addressBook.map(({ address }) => address)).toEqual(['B2']);
    fireEvent.press(screen.getByTestId('address-book-undo'));
    // The store keeps its own order, not the displayed one, in which home would come before shop.
    // Undo must therefore put B1 back in its old place ahead of B2, not append it.
    expect(useAppStore.getState().addressBook.map(({ address }) => address)).toEqual(['B1', 'B2']);
  });
});
