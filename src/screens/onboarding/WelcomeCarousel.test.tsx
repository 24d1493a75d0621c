/*
 * Runs the carousel on fake timers and tells the slide in view by which one screen readers can
 * reach.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { WelcomeCarousel } from './WelcomeCarousel';

beforeAll(() => initI18n());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The slides screen readers are offered (queries skip what is hidden from them), of the three drawn. */
function announcedSlides(): string[] {
  const keys = ['first', 'second', 'third'];
  // Proves that each slide is drawn, so one missing below is hidden rather than absent.
  for (const key of keys) {
    expect(screen.getByTestId(`welcome-slide-${key}`, { includeHiddenElements: true })).toBeTruthy();
  }
  return keys.filter((key) => screen.queryByTestId(`welcome-slide-${key}`) !== null);
}

describe('WelcomeCarousel', () => {
  it('moves on by itself every 3000 ms and loops back to the first slide', async () => {
    render(<WelcomeCarousel />);
    // The reduced-motion setting is read once, asynchronously.
    await act(async () => undefined);
    expect(announcedSlides()).toEqual(['first']);
    // The strip draws the first slide twice, but its copy at the end is hidden.
    expect(screen.getAllByText('Welcome!')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(2999));
    expect(announcedSlides()).toEqual(['first']);

    // Starting from 2999 ms, the steps end at 5999, 8999, 11999 and 14999, each crossing exactly
    // one multiple of 3000.
    for (const next of ['second', 'third', 'first', 'second']) {
      act(() => jest.advanceTimersByTime(3000));
      expect(announcedSlides()).toEqual([next]);
    }
  });

  it('stops moving once it is gone', () => {
    const { unmount } = render(<WelcomeCarousel />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
