/*
 * Renders the picker sheet with hand-made route parameters and checks that it shows what it is
 * given and passes its navigation on to the rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ChooserParams, ModalStackScreenProps } from '../navigationTypes';
import { ChooseList } from './ChooseList';

type Props = ModalStackScreenProps<'ChooseList'>;

/**
 * Only goBack is mocked, so the casts hide that the rest of the navigation object is absent.
 */
function renderList(params: ChooserParams<string> | undefined) {
  const navigation = { goBack: jest.fn() } as unknown as Props['navigation'];
  const route = { key: 'ChooseList-1', name: 'ChooseList', params } as unknown as Props['route'];
  render(<ChooseList navigation={navigation} route={route} />);
  return navigation;
}

describe('ChooseList', () => {
  it('shows an empty title and an empty list when opened without parameters', () => {
    renderList(undefined);
    expect(screen.getByTestId('choose-list-title')).toHaveTextContent('');
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId(/^row-/)).toBeNull();
  });

  it('draws the rows in order with the title and the control beside it, and hands each row its navigation', () => {
    // The items are deliberately out of alphabetical order, so a list that sorted them would fail
    // the order check.
    const navigation = renderList({
      data: ['b', 'a', 'c'],
      keyExtractor: (item) => item,
      renderItem: ({ item, navigation: sheet }) => (
        <Text testID={`row-${item}`} onPress={() => sheet.goBack()}>
          {item}
        </Text>
      ),
      headerTitle: 'Choose Wallet',
      headerRight: <Text testID="add">+</Text>,
    });
    expect(screen.getByTestId('choose-list-title')).toHaveTextContent('Choose Wallet');
    expect(screen.getByTestId('add')).toBeTruthy();
    expect(screen.getAllByTestId(/^row-/).map((row) => row.props.testID)).toEqual([
      'row-b',
      'row-a',
      'row-c',
    ]);
    // The row closes the sheet through the navigation passed to renderItem, so the mock being
    // called proves it is the same object.
    fireEvent.press(screen.getByTestId('row-a'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
