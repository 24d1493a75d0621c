/*
 * Fires touches at a text nested in GestureRoot to check that activity subscribers and the
 * caller's own onTouchStart both hear of them.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GestureRoot } from './GestureRoot';
import { subscribeUserActivity } from './userActivity';

describe('GestureRoot', () => {
  it('reports a touch anywhere inside it as use of the app, until unsubscribed', () => {
    const used = jest.fn();
    const onTouchStart = jest.fn();
    const unsubscribe = subscribeUserActivity(used);
    const screen = render(
      <GestureRoot onTouchStart={onTouchStart}>
        <Text testID="deep">inside</Text>
      </GestureRoot>,
    );
    // The text has no touch handler, so fireEvent climbs to the nearest ancestor that has one, the
    // root.
    fireEvent(screen.getByTestId('deep'), 'touchStart', {});
    expect(used).toHaveBeenCalledTimes(1);
    expect(onTouchStart).toHaveBeenCalledTimes(1);

    unsubscribe();
    fireEvent(screen.getByTestId('deep'), 'touchStart', {});
    expect(used).toHaveBeenCalledTimes(1);
  });
});
