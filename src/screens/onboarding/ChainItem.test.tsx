/*
 * Renders chain rows from the real registry and checks both of their forms: one that can be
 * chosen, and one that is dimmed, labelled and deaf to presses. The last table ties avatar colours
 * to chains. Translations load once beforehand, because the rows are searched by their English
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CHAINS } from '../../chain/registry';
import { initI18n } from '../../i18n';
import { ChainItem } from './ChainItem';

beforeAll(() => initI18n());

describe('ChainItem', () => {
  it('lets an active chain be chosen, fully opaque and without "Coming soon"', () => {
    const onPress = jest.fn();
    render(<ChainItem chain={CHAINS.microbitcoin} onPress={onPress} />);
    const row = screen.getByTestId('chain-item-microbitcoin');
    expect(row).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('MicroBitcoin')).toBeTruthy();
    expect(screen.getByText('MBC')).toBeTruthy();
    expect(screen.queryByText('Coming soon')).toBeNull();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['ethereum', 'solana', 'tron', 'binancechain'] as const)(
    'dims %s, marks it coming soon and ignores presses',
    (key) => {
      const onPress = jest.fn();
      render(<ChainItem chain={CHAINS[key]} onPress={onPress} />);
      const row = screen.getByTestId(`chain-item-${key}`);
      expect(row).toHaveStyle({ opacity: 0.5 });
      expect(screen.getByText('Coming soon')).toBeTruthy();
      // The handler is passed in here as well, so it staying uncalled shows that the row itself
      // holds the press back.
      fireEvent.press(row);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // The colours are written out instead of computed with `avatarColor`, so a change in how a name
  // becomes a colour fails here.
  it.each([
    ['microbitcoin', '#32272B'],
    ['ethereum', '#12D85E'],
    ['solana', '#4A895A'],
    ['tron', '#4EBA27'],
  ] as const)('colours the avatar of %s %s', (key, colour) => {
    render(<ChainItem chain={CHAINS[key]} onPress={jest.fn()} />);
    expect(screen.getByTestId(`chain-avatar-${key}`)).toHaveStyle({ backgroundColor: colour });
  });
});
