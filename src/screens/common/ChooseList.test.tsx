/*
 * Renders the picker sheet with a hand-made navigation and route, once with no chooser to find and
 * once with a registered one. Closing is observed through the mocked `goBack`, which both the
 * close button and the rows reach.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '../../i18n';
import type { ChooserParams, ModalStackScreenProps } from '../navigationTypes';
import { ChooseList } from './ChooseList';
import { registerChooser } from './chooserRegistry';

type Props = ModalStackScreenProps<'ChooseList'>;

function renderList(params: ChooserParams | undefined) {
  // Only `goBack` is provided, as neither the sheet's close handler nor the row below calls
  // anything else on it.
  const navigation = { goBack: jest.fn() } as unknown as Props['navigation'];
  const route = { key: 'ChooseList-1', name: 'ChooseList', params } as unknown as Props['route'];
  render(<ChooseList navigation={navigation} route={route} />);
  return navigation;
}

// The close button is looked up by its translated name, so the texts have to be loaded first.
beforeAll(() => initI18n());

describe('ChooseList', () => {
  it.each([
    ['without parameters', undefined],
    ['with a chooser no longer kept (its state restored)', { chooserId: 'chooser-gone', headerTitle: 'Old' }],
  ])('shows an empty list that its close button closes, %s', (_case, params) => {
    const navigation = renderList(params);
    expect(screen.queryByTestId(/^row-/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the rows in order with the title and the control beside it, and hands each row its navigation', () => {
    // The route carries only the returned id; the data, functions and header element stay in the
    // registry, where the sheet finds them by that id.
    const chooserId = registerChooser<string>({
      data: ['b', 'a', 'c'],
      keyExtractor: (item) => item,
      renderItem: ({ item, navigation: sheet }) => (
        <Text testID={`row-${item}`} onPress={() => sheet.goBack()}>
          {item}
        </Text>
      ),
      headerRight: <Text testID="add">+</Text>,
    });
    const navigation = renderList({ chooserId, headerTitle: 'Choose Wallet' });
    expect(screen.getByTestId('choose-list-title')).toHaveTextContent('Choose Wallet');
    expect(screen.getByTestId('add')).toBeTruthy();
    // The data is deliberately out of alphabetical order, so a list that sorted its rows would
    // fail here.
    expect(screen.getAllByTestId(/^row-/).map((row) => row.props.testID)).toEqual([
      'row-b',
      'row-a',
      'row-c',
    ]);
    // The row calls `goBack` on the navigation it was handed, and the count on the screen's own
    // mock shows that the two are connected.
    fireEvent.press(screen.getByTestId('row-a'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
