/*
 * Checks rendered output of `Avatar`, `Container` and `Table`, from background colours and
 * paddings to the animated gradient. Focus and reduced motion come from mocked hooks, so a test
 * sets them before rendering and renders again after a change. The gradient tests run on fake
 * timers and read the opacity of the exchanged layer to see how far the run has got.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, Text as NativeText } from 'react-native';

import { Avatar, type AvatarProps } from './Avatar';
import { Container } from './Container';
import { Table } from './Table';

/** The navigation header's height on each device platform. */
const HEADER = Platform.OS === 'ios' ? 44 : 56;

/** A gradient's stops: on Android the view holding the test id wraps the native gradient that takes them. */
function gradientColors(testID: string): unknown {
  const layer = screen.getByTestId(testID);
  const [inner] = layer.children;
  return Platform.OS === 'android' && typeof inner === 'object' ? inner.props.colors : layer.props.colors;
}

// Only the focus hook is replaced; the rest of the navigation library stays real because the theme
// and other components import from it too.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: jest.fn(() => true),
}));
jest.mock('../../platform/reduceMotion', () => ({ useReduceMotion: jest.fn(() => false) }));
/**
 * This is the same mock object the components import, so changing its return value here changes
 * what they see at their next render.
 */
const reduceMotion = jest.requireMock<{ useReduceMotion: jest.Mock }>('../../platform/reduceMotion');

describe('Avatar', () => {
  it('shows the first letter of the title upper-cased', () => {
    render(<Avatar title="alice" />);
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('with a source shows only the image', () => {
    // Title and source are given together to show that the source wins: `Avatar` returns the image
    // before it looks at the title.
    render(<Avatar testID="avatar" title="alice" source={{ uri: 'https://example.org/a.png' }} />);
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByTestId('avatar').type).toBe('Image');
  });

  it.each([
    ['card', '#fafafa'],
    ['#F7B500', '#F7B500'],
    [undefined, '#fff'],
  ] satisfies [AvatarProps['backgroundColor'], string][])(
    'takes background %s as %s',
    (backgroundColor, expected) => {
      // The three rows cover a palette name looked up in the light palette, a literal colour
      // passed through unchanged, and undefined, which falls back to the default `white` entry,
      // `#fff`.
      render(<Avatar testID="avatar" title="b" backgroundColor={backgroundColor} />);
      expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: expected });
    },
  );

  it('shows its content when it has no title', () => {
    render(
      <Avatar testID="avatar">
        <NativeText>+</NativeText>
      </Avatar>,
    );
    expect(screen.getByText('+')).toBeTruthy();
  });
});

describe('Container', () => {
  it('by default has side paddings of 20, no top or bottom padding, the background colour and no safe area', () => {
    render(
      <Container testID="frame">
        <Table testID="table" />
      </Container>,
    );
    expect(screen.getByTestId('frame')).toHaveStyle({
      paddingHorizontal: 20,
      paddingTop: 0,
      paddingBottom: 0,
      backgroundColor: '#fff',
      flex: 1,
    });
    // The table cancels exactly the frame's side padding, so it reaches the screen's edges.
    expect(screen.getByTestId('table')).toHaveStyle({ marginHorizontal: -20 });
    expect(screen.queryByTestId('container-safe-area')).toBeNull();
  });

  it.each([
    [true, 0],
    [false, HEADER],
  ])('with safeArea and header %s lays the content in a region pushed down by %d', (header, marginTop) => {
    // With a header the region gets no top margin; without one it is pushed down by the header's
    // height, 44 on iOS and 56 elsewhere. The bottom margin is 60 in both cases.
    render(<Container safeArea header={header} />);
    expect(screen.getByTestId('container-safe-area')).toHaveStyle({ flex: 1, marginBottom: 60, marginTop });
  });

  it('with the header offset pads the top by the header height', () => {
    render(<Container testID="frame" paddingTop transparent />);
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingTop: HEADER, backgroundColor: 'transparent' });
  });
});

describe('Container gradient', () => {
  const focus = jest.requireMock<{ useIsFocused: jest.Mock }>('@react-navigation/native');

  beforeEach(() => jest.useFakeTimers());
  // A value set with `mockReturnValue` outlasts its test, so reduced motion is switched off again
  // here. The focus mock keeps its last value, which is why the animated tests set it themselves.
  afterEach(() => {
    jest.useRealTimers();
    reduceMotion.useReduceMotion.mockReturnValue(false);
  });

  // The style is an array, so it is flattened first. Being a function, it reads the layer afresh
  // at each call, after timers or a rerender have changed it.
  const exchangedOpacity = () =>
    (StyleSheet.flatten(screen.getByTestId('gradient-exchanged').props.style) as { opacity: number }).opacity;

  it('animated: exchanges its two colours over 1.5 s each way as the screen gains and loses the focus', () => {
    focus.useIsFocused.mockReturnValue(true);
    const { rerender } = render(<Container gradient animated />);
    // Halfway through the 1500 ms run the opacity must have left 1 without reaching 0. The wide
    // bounds prove movement without fixing the easing curve.
    act(() => jest.advanceTimersByTime(750));
    expect(exchangedOpacity()).toBeGreaterThan(0.05);
    expect(exchangedOpacity()).toBeLessThan(0.95);
    // The second 750 ms completes the run, so the exchanged layer is fully faded out and the
    // resting gradient shows.
    act(() => jest.advanceTimersByTime(750));
    expect(exchangedOpacity()).toBe(0);

    focus.useIsFocused.mockReturnValue(false);
    // Changing the mock notifies no component; the rerender makes the gradient read the lost focus
    // and start back towards 1.
    rerender(<Container gradient animated />);
    act(() => jest.advanceTimersByTime(1500));
    expect(exchangedOpacity()).toBe(1);
  });

  it('animated, with reduced motion: exchanges its colours at once', () => {
    reduceMotion.useReduceMotion.mockReturnValue(true);
    focus.useIsFocused.mockReturnValue(true);
    const { rerender } = render(<Container gradient animated />);
    // No timer is advanced in this test, so the opacity must already be at its end value right
    // after the render.
    expect(exchangedOpacity()).toBe(0);
    focus.useIsFocused.mockReturnValue(false);
    rerender(<Container gradient animated />);
    expect(exchangedOpacity()).toBe(1);
  });

  it('not animated: rests on the bright-then-deep stops without an exchanged layer', () => {
    render(<Container gradient />);
    expect(screen.queryByTestId('gradient-exchanged')).toBeNull();
    // The expected stops go through `processColor` because the rendered gradient holds its colours
    // in that converted form, not as hex strings.
    expect(gradientColors('gradient-resting')).toEqual([processColor('#0214B0'), processColor('#000F92')]);
  });
});
