/*
 * Renders `TabBar` with hand-built navigator props and checks what it tells the navigator and
 * where its moving parts come to rest. Presses are judged by the calls on the mocked `emit` and
 * `navigate`. The indicator and the swipes are judged by letting the animations run out on fake
 * timers and then reading the animated styles, so `settle` has to come before a position is read.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { initI18n } from '../../i18n';
import { TabBar } from './TabBar';

// The positions below come from animations that really run, so a mock must not stand in for the
// library.
jest.unmock('react-native-reanimated');

const ROUTES = ['AddressBookStack', 'WalletStack', 'SettingsStack'];

/**
 * `emit` returns `defaultPrevented` as the navigator does after its listeners have run, and the
 * bar's choice to navigate depends on it. Only the members built here exist at run time; the cast
 * keeps the compiler from noticing others.
 */
function tabBarProps(focusedIndex: number, defaultPrevented = false, names = ROUTES) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented })),
    navigate: jest.fn(),
  };
  const routes = names.map((name) => ({ key: `${name}-key`, name }));
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        options: {
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarAccessibilityLabel: route.name,
          tabBarIcon: ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
            <Text testID={`icon-${route.name}`} style={{ color, fontSize: size }}>
              {focused ? 'focused' : 'idle'}
            </Text>
          ),
        },
      },
    ]),
  );
  const props = {
    state: { index: focusedIndex, routes },
    descriptors,
    navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
  return { props: props as unknown as BottomTabBarProps, navigation };
}

function settle() {
  act(() => jest.advanceTimersByTime(6000));
}

function barOffset(): number {
  const style = getAnimatedStyle(screen.getByTestId('tab-bar')) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
}

/**
 * `translationX` counts from the start of the gesture, not from the previous event: a travel of
 * -110 is reported as 0, -55, -110 and -110. The swipe settles before it returns, so callers read
 * the resting place.
 */
function swipe(travel: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('tab-bar-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: travel / 2 },
      { state: State.ACTIVE, translationX: travel },
      { state: State.END, translationX: travel },
    ]),
  );
  settle();
}

beforeAll(async () => {
  await initI18n();
  // The offsets expected below belong to a window 400 wide, so the size is set before the first
  // render and stays for all cases.
  Dimensions.set({
    window: { width: 400, height: 800, scale: 2, fontScale: 1 },
    screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
  });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TabBar cells', () => {
  it('draws each icon in its state and colour, and marks the focused cell selected', () => {
    render(<TabBar {...tabBarProps(1).props} />);
    expect(screen.getByTestId('icon-WalletStack')).toHaveTextContent('focused');
    expect(screen.getByTestId('icon-WalletStack')).toHaveStyle({ color: '#0214B0', fontSize: 24 });
    expect(screen.getByTestId('icon-SettingsStack')).toHaveStyle({ color: '#9e9e9e' });
    expect(screen.getByTestId('tab-WalletStack')).toBeSelected();
    expect(screen.getByLabelText('AddressBookStack')).not.toBeSelected();
  });

  it('pressing the focused cell emits tabPress and does not navigate', () => {
    const { props, navigation } = tabBarProps(1);
    render(<TabBar {...props} />);
    fireEvent.press(screen.getByTestId('tab-WalletStack'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'WalletStack-key',
      canPreventDefault: true,
    });
    // `emit` reported the event as not prevented here, so it is the cell's focus that stops the
    // navigation.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('pressing another cell navigates to it by name, merging into its existing parameters', () => {
    const { props, navigation } = tabBarProps(1);
    render(<TabBar {...props} />);
    fireEvent.press(screen.getByTestId('tab-SettingsStack'));
    expect(navigation.navigate).toHaveBeenCalledWith('SettingsStack', undefined, { merge: true });
  });

  it('a prevented tabPress does not navigate; a long press only emits tabLongPress', () => {
    const { props, navigation } = tabBarProps(1, true);
    render(<TabBar {...props} />);
    // This cell is not focused, so only the prevented event keeps it from navigating. The long
    // press comes second because the last call to `emit` is the one checked.
    fireEvent.press(screen.getByTestId('tab-SettingsStack'));
    fireEvent(screen.getByTestId('tab-AddressBookStack'), 'longPress');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.emit).toHaveBeenLastCalledWith({
      type: 'tabLongPress',
      target: 'AddressBookStack-key',
    });
  });

  it('springs the indicator under the newly focused tab', () => {
    const { props } = tabBarProps(1);
    const { rerender } = render(<TabBar {...props} />);
    settle();
    expect(getAnimatedStyle(screen.getByTestId('tab-bar-indicator'))).toMatchObject({ left: 115 });
    rerender(<TabBar {...tabBarProps(2).props} />);
    settle();
    // One tab further right moves the indicator by 80, from 115 to 195. Zero digits of precision
    // accept a spring that rests less than 0.5 away.
    expect((getAnimatedStyle(screen.getByTestId('tab-bar-indicator')) as { left: number }).left).toBeCloseTo(
      195,
      0,
    );
  });

  it('with a single tab sits under its centred icon', () => {
    render(<TabBar {...tabBarProps(0, false, ['WalletStack']).props} />);
    settle();
    expect(getAnimatedStyle(screen.getByTestId('tab-bar-indicator'))).toMatchObject({ left: 115 });
  });
});

describe('TabBar swipe on a 400-wide window', () => {
  // The two directions have different thresholds: 110 is enough to dock at the left, while 250 to
  // the right is not. Once past it, the bar goes on by itself, as from -110 to -310.
  it.each([
    ['90 to the left springs back', -90, 0],
    ['110 to the left goes off to -310', -110, -310],
    ['250 to the right springs back (the threshold is 300)', 250, 0],
    ['310 to the right goes off to 310', 310, 310],
  ])('a swipe of %s', (_name, travel, target) => {
    render(<TabBar {...tabBarProps(1).props} />);
    swipe(travel);
    expect(barOffset()).toBeCloseTo(target, 0);
  });

  it('docked at the left shows a primaryLight strip with a right chevron that brings the bar back', () => {
    render(<TabBar {...tabBarProps(1).props} />);
    // A function rather than a stored element, so that each check looks up the handle as it was
    // last rendered.
    const handle = () => screen.getByTestId('tab-bar-handle-left');
    expect(getAnimatedStyle(handle())).toMatchObject({ opacity: 0 });
    // The handle stays mounted while it is transparent, so it must also let touches through until
    // the bar is docked.
    expect(handle()).toHaveProp('pointerEvents', 'none');

    swipe(-110);
    expect(getAnimatedStyle(handle())).toMatchObject({
      opacity: 1,
      backgroundColor: 'rgba(86, 168, 247, 1)',
    });
    expect(handle()).toHaveProp('pointerEvents', 'auto');
    expect(screen.getByTestId('glyph-entypo-chevron-thin-right')).toBeTruthy();
    expect(getAnimatedStyle(screen.getByTestId('tab-bar-handle-right'))).toMatchObject({ opacity: 0 });

    fireEvent.press(screen.getByTestId('tab-bar-handle-left-button'));
    settle();
    expect(barOffset()).toBeCloseTo(0, 0);
    expect(handle()).toHaveProp('pointerEvents', 'none');
  });

  it('a swipe starts from where the bar rests, so a docked bar can be dragged back', () => {
    render(<TabBar {...tabBarProps(1).props} />);
    swipe(-110);
    // The bar rests at -310 after the first swipe, so 60 to the right brings it to -250, and on
    // release it returns to 0. Bringing a docked bar back thus takes far less travel than the 300
    // needed to send it off to the right.
    swipe(60);
    expect(barOffset()).toBeCloseTo(0, 0);
  });
});
