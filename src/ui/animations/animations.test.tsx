import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedLoader } from '../controls/AnimatedLoader';
import { SPLASH_MS, SplashAnimation } from './SplashAnimation';
import { playbackDuration } from './useAnimationProgress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashAnimation', () => {
  it.each([
    [1, SPLASH_MS],
    [2, SPLASH_MS / 2],
  ])('at speed %d reports its end once, after %d ms', (speed, duration) => {
    const onFinish = jest.fn();
    render(<SplashAnimation speed={speed} onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(10 * SPLASH_MS));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when it goes away before its end', () => {
    const onFinish = jest.fn();
    const { unmount } = render(<SplashAnimation onFinish={onFinish} />);
    unmount();
    act(() => jest.advanceTimersByTime(2 * SPLASH_MS));
    expect(onFinish).not.toHaveBeenCalled();
  });

  it.each([0, -1, Number.NaN])('plays a speed of %d at normal speed', (speed) => {
    expect(playbackDuration(1000, speed)).toBe(1000);
  });
});

describe('AnimatedLoader', () => {
  it('draws nothing until it is visible, then the overlay colour, the animation and its content', () => {
    const { rerender } = render(
      <AnimatedLoader testID="loader">
        <Text>busy</Text>
      </AnimatedLoader>,
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(
      <AnimatedLoader testID="loader" visible overlayColor="rgba(0,0,0,0.6)">
        <Text>busy</Text>
      </AnimatedLoader>,
    );
    expect(screen.getByTestId('loader')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.6)' });
    expect(screen.getByText('busy')).toBeTruthy();
  });
});
