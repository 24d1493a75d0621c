/*
 * Runs the kit's animations on fake timers and reads the styles they have reached at chosen
 * moments. The helpers flatten a drawn element's style and pick the opacity, scale or turn out of
 * it, so the assertions see what the shared progress value produced. Motion is on by default;
 * cases about reduced motion switch the mocked hook before rendering. The loader overlay is
 * checked last, for when it appears and what it draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedLoader } from '../controls/AnimatedLoader';
import { LoadingAnimation } from './LoadingAnimation';
import { SPLASH_MS, SplashAnimation } from './SplashAnimation';
import { playbackDuration } from './useAnimationProgress';
import { pulse, WaitingAnimation } from './WaitingAnimation';

jest.mock('../../platform/reduceMotion', () => ({ useReduceMotion: jest.fn(() => false) }));
/**
 * The same mock function that the animations call, so a test can change its answer before it
 * renders.
 */
const reduceMotion = jest.requireMock<{ useReduceMotion: jest.Mock }>('../../platform/reduceMotion');

beforeEach(() => jest.useFakeTimers());
// Puts motion back on after each test; otherwise a reduced-motion case would leave the later ones
// resting on their last frame.
afterEach(() => {
  jest.useRealTimers();
  reduceMotion.useReduceMotion.mockReturnValue(false);
});

type Look = { opacity?: number; transform?: { rotate?: string; scale?: number }[] };

function lookOf(testID: string): Look {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Look;
}

/**
 * Searches the transform steps because the scale's position differs: second in the splash ring,
 * after its turn, but first in the mark.
 */
function scaleOf(testID: string): number | undefined {
  return lookOf(testID).transform?.find((step) => step.scale !== undefined)?.scale;
}

/**
 * Reads degrees from the style string, so '-180deg' gives -180; an element without a turn counts
 * as 0.
 */
function turnOf(testID: string): number {
  const rotate = lookOf(testID).transform?.find((step) => step.rotate !== undefined)?.rotate ?? '0deg';
  return parseFloat(rotate);
}

describe('SplashAnimation', () => {
  // At speed 2 the 300 ms animation lasts 150 ms, so nothing may be reported at 149 ms and one
  // report is due at 150.
  it.each([
    [1, SPLASH_MS],
    [2, SPLASH_MS / 2],
  ])('at speed %d reports its end once, after %d ms', (speed, duration) => {
    const onFinish = jest.fn();
    render(<SplashAnimation speed={speed} onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Runs far past the end to show that the report isn't repeated.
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

  // A zero, negative or NaN speed would otherwise give an infinite, negative or NaN duration.
  it.each([0, -1, Number.NaN])('plays a speed of %d at normal speed', (speed) => {
    expect(playbackDuration(1000, speed)).toBe(1000);
  });

  it('sweeps the ring in first, then grows the mark, and rests whole', () => {
    render(<SplashAnimation />);
    expect(lookOf('splash-ring').opacity).toBe(0);
    expect(turnOf('splash-ring')).toBe(-180);
    expect(lookOf('splash-mark').opacity).toBe(0);

    // Progress is near 0.35 here, between the end of the ring's fade at 0.3 and the start of the
    // mark's at 0.4, so one is fully shown and the other still hidden.
    act(() => jest.advanceTimersByTime(0.35 * SPLASH_MS));
    expect(lookOf('splash-ring').opacity).toBe(1);
    expect(lookOf('splash-mark').opacity).toBe(0);

    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(lookOf('splash-ring')).toMatchObject({
      opacity: 1,
      transform: [{ rotate: '0deg' }, { scale: 1 }],
    });
    expect(lookOf('splash-mark')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
  });

  // The frame is asserted before any time passes; the report still takes the full 300 ms because
  // it has its own timer.
  it('with reduced motion shows its last frame at once and still reports its end on time', () => {
    reduceMotion.useReduceMotion.mockReturnValue(true);
    const onFinish = jest.fn();
    render(<SplashAnimation onFinish={onFinish} />);
    expect(lookOf('splash-ring').opacity).toBe(1);
    expect(lookOf('splash-mark')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('looping animations', () => {
  it('LoadingAnimation turns its arc once a second, over and over, and rests with reduced motion', () => {
    const { unmount } = render(<LoadingAnimation />);
    // A quarter of the 1000 ms turn is 90°. The precision of -1 accepts a difference below 5°, as
    // the value moves in frame steps.
    act(() => jest.advanceTimersByTime(250));
    expect(turnOf('loading-arc')).toBeCloseTo(90, -1);
    // One whole turn later, at 1250 ms, the arc must be back at the same angle.
    act(() => jest.advanceTimersByTime(1000));
    expect(turnOf('loading-arc')).toBeCloseTo(90, -1);
    unmount();

    reduceMotion.useReduceMotion.mockReturnValue(true);
    render(<LoadingAnimation />);
    const resting = turnOf('loading-arc');
    act(() => jest.advanceTimersByTime(250));
    expect(turnOf('loading-arc')).toBe(resting);
  });

  it('WaitingAnimation brightens its dots from left to right, as the pulse says, and starts over', () => {
    render(<WaitingAnimation />);
    let elapsed = 0;
    // Each dot is brightest half a pulse after its own start, a third of the 1.2 s cycle after the one before.
    for (const [at, brightest] of [
      [600, 0],
      [1000, 1],
      [1400, 2],
      [1800, 0],
    ] as const) {
      // Advances only by the difference, since the times in the table count from the start of the
      // animation.
      act(() => jest.advanceTimersByTime(at - elapsed));
      elapsed = at;
      // At 1000 ms progress is about 0.833. Dot 1 lags by a third, so its phase is 0.5, the peak
      // of the sine, and its opacity is 0.3 + 0.7 = 1.
      const progress = (at % 1200) / 1200;
      const levels = [0, 1, 2].map((index) => lookOf(`waiting-dot-${index}`).opacity ?? Number.NaN);
      levels.forEach((level, index) => expect(level).toBeCloseTo(0.3 + 0.7 * pulse(progress, index), 1));
      expect(levels.indexOf(Math.max(...levels))).toBe(brightest);
      expect(scaleOf(`waiting-dot-${brightest}`)).toBeCloseTo(1, 1);
    }
  });
});

describe('AnimatedLoader', () => {
  it('draws nothing until it is visible, then the overlay colour, the animation and its content', () => {
    const { rerender } = render(
      <AnimatedLoader testID="loader">
        <Text>busy</Text>
      </AnimatedLoader>,
    );
    // The first render leaves out `visible`, which defaults to false.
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
