/*
 * Renders one address book row with varying entries and handlers. The cases cover what the avatar
 * takes from the title and what from the address, when the star is drawn, and when the row acts as
 * a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { avatarColor } from '../../chain/avatar';
import { MUTED_TEXT_OPACITY } from '../theme/mutedText';
import { AddressBookItem } from './AddressBookItem';

const shop = { address: 'BKxZ1nqRZ7gJYBr3eGqkTcMGVbnKZ6eTqU', title: 'shop', favorite: false };

describe('AddressBookItem', () => {
  it('shows the title’s initial on a colour that depends only on the address', () => {
    const { rerender } = render(<AddressBookItem addressBookItem={shop} />);
    expect(screen.getByText('S')).toHaveStyle({ color: '#fff' });
    const colour = avatarColor(shop.address);
    expect(screen.getByTestId('address-book-item-avatar')).toHaveStyle({ backgroundColor: colour });
    // Only the title changes, so the initial must follow it while the avatar's colour stays.
    rerender(<AddressBookItem addressBookItem={{ ...shop, title: 'Market' }} />);
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByTestId('address-book-item-avatar')).toHaveStyle({ backgroundColor: colour });
  });

  // The address line is checked in both cases, so the star can't affect its size or muting.
  it.each([
    [false, 0],
    [true, 1],
  ])('favorite %s draws %i star', (favorite, stars) => {
    render(<AddressBookItem addressBookItem={{ ...shop, favorite }} />);
    expect(screen.queryAllByTestId('glyph-ionicons-star')).toHaveLength(stars);
    expect(screen.getByText(shop.address)).toHaveStyle({ fontSize: 12, opacity: MUTED_TEXT_OPACITY });
  });

  it('is a button only when given a press handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AddressBookItem addressBookItem={shop} />);
    // With no handler the row gets no accessibility role at all, so a screen reader doesn't
    // announce it as something to press.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<AddressBookItem addressBookItem={shop} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
