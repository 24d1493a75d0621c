/*
 * Covers the text button's colours and the press feedback it shares with the icon button. The
 * feedback cases run once for each control through a small draw function, with that control's own
 * pressed scale. Fake timers let a test either jump to where the spring settles or sample it frame
 * by frame, and the mocked motion setting selects the variant without a spring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { IconButton } from './IconButton';

jest.mock('../../platform/reduceMotion', () => ({ useReduceMotion: jest.fn(() => false) }));
const reduceMotion = jest.requireMock<{ useReduceMotion: jest.Mock }>('../../platform/reduceMotion');

beforeEach(() => jest.useFakeTimers());
// Restores real timers and normal motion, so that neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  reduceMotion.useReduceMotion.mockReturnValue(false);
});

/**
 * Two seconds is ample for the spring to come to rest before its scale is read.
 */
function settle() {
  act(() => jest.advanceTimersByTime(2000));
}

/**
 * A control whose style has no scale step counts as drawn at full size.
 */
function scaleOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { scale?: number }[];
  };
  return style.transform?.find((step) => step.scale !== undefined)?.scale ?? 1;
}

describe('Button colours', () => {
  // Each row gives the props, the expected fill and the expected label. A text button has no fill
  // and uses the entry itself for its label; `card` has no contrast entry, so its label falls back
  // to the palette's primary text colour.
  it.each([
    ['contained secondary', { color: 'secondary' }, '#fff', 'black'],
    ['text primary', { type: 'text', color: 'primary' }, 'transparent', '#0214B0'],
    ['contained error', { color: 'error' }, '#F88078', 'black'],
    ['contained card (no contrast entry)', { color: 'card' }, '#fafafa', '#000'],
    ['contained primary', {}, '#0214B0', 'white'],
  ] satisfies [string, Partial<ButtonProps>, string, string][])('%s', (_name, props, fill, label) => {
    render(<Button testID="button" title="Send" {...props} />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Send')).toHaveStyle({ color: label });
  });

  // The font size of 20 replaces the default 14, but the red loses, because the label colour is
  // laid on last.
  it('lays the text style under the label colour', () => {
    render(<Button title="Send" color="secondary" textStyle={{ color: 'red', fontSize: 20 }} />);
    expect(screen.getByText('Send')).toHaveStyle({ color: 'black', fontSize: 20 });
  });
});

// Both controls carry the same test id, so the cases below needn't know which one they are
// drawing.
describe.each([
  [
    'Button',
    0.95,
    (props: { disabled?: boolean; onPress: () => void }) => <Button testID="control" title="Go" {...props} />,
  ],
  [
    'IconButton',
    0.9,
    (props: { disabled?: boolean; onPress: () => void }) => (
      <IconButton testID="control" accessibilityLabel="Add" iconSet="ionicons" name="add" {...props} />
    ),
  ],
])('%s press feedback', (_name, pressedScale, draw) => {
  it('springs down while held, back when released, and reports the press', () => {
    const onPress = jest.fn();
    render(draw({ onPress }));
    fireEvent(screen.getByTestId('control'), 'pressIn');
    settle();
    // Compared to two decimals, as a settled spring may stop a hair away from its target.
    expect(scaleOf('control')).toBeCloseTo(pressedScale, 2);
    fireEvent(screen.getByTestId('control'), 'pressOut');
    settle();
    expect(scaleOf('control')).toBeCloseTo(1, 2);
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('springs, overshooting its rest, rather than easing straight there', () => {
    render(draw({ onPress: jest.fn() }));
    fireEvent(screen.getByTestId('control'), 'pressIn');
    const seen: number[] = [];
    // Samples 60 steps of 16 ms, nearly a second of the movement.
    for (let step = 0; step < 60; step += 1) {
      act(() => jest.advanceTimersByTime(16));
      seen.push(scaleOf('control'));
    }
    // An easing would stop at the pressed scale. A spring dips below it first, so the button must
    // at some point be under 0.945 and the icon button under 0.895.
    expect(Math.min(...seen)).toBeLessThan(pressedScale - 0.005);
  });

  // No timers are advanced here, and the scales are compared exactly: the change must be
  // immediate.
  it('with reduced motion takes the pressed scale and back at once', () => {
    reduceMotion.useReduceMotion.mockReturnValue(true);
    render(draw({ onPress: jest.fn() }));
    fireEvent(screen.getByTestId('control'), 'pressIn');
    expect(scaleOf('control')).toBe(pressedScale);
    fireEvent(screen.getByTestId('control'), 'pressOut');
    expect(scaleOf('control')).toBe(1);
  });

  it('when disabled stays at half opacity, neither scales nor calls onPress', () => {
    const onPress = jest.fn();
    render(draw({ onPress, disabled: true }));
    fireEvent(screen.getByTestId('control'), 'pressIn');
    settle();
    fireEvent.press(screen.getByTestId('control'));
    // Time was given for a spring to run, so an exact 1 shows that none was started.
    expect(scaleOf('control')).toBe(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('control')).toHaveStyle({ opacity: 0.5 });
  });
});
