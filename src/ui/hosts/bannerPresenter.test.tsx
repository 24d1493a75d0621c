/*
 * Sends banners through `showBanner` to the real presenter, with the flash-message library
 * replaced by bare mocks. The mocked library never reports back, so the cases play its part by
 * calling the `onHide` they find in the last options. The presenter keeps its phase and its
 * waiting banner at module level, so what one case leaves behind would reach the next.
 */
import { hideMessage, type MessageOptions, showMessage } from 'react-native-flash-message';

import { setBannerPresenter, showBanner } from '../../platform/banners';
import { BANNER_SHOWN_MS, presentBanner } from './bannerPresenter';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

const shown = () =>
  jest.mocked(showMessage).mock.calls.map(([options]) => (options as MessageOptions).message);
/**
 * Undefined when nothing was shown since the last reset, although the cast hides it; hence the
 * `?.` in `afterEach`.
 */
const lastOptions = () => jest.mocked(showMessage).mock.lastCall?.[0] as MessageOptions;

beforeAll(() => setBannerPresenter(presentBanner));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showMessage).mockReset();
  jest.mocked(hideMessage).mockReset();
});

// Running out the clock takes a banner from shown to hiding, and `onHide` then takes it to hidden.
// This has to come before the real timers return, as the hide timer lives on the fake clock.
afterEach(() => {
  // Leave the host clear for the next case.
  jest.advanceTimersByTime(BANNER_SHOWN_MS);
  lastOptions()?.onHide?.();
  jest.useRealTimers();
});

describe('banners', () => {
  it('a banner hides after its time', () => {
    showBanner({ title: 'A', type: 'primary' });
    expect(shown()).toEqual(['A']);
    jest.advanceTimersByTime(BANNER_SHOWN_MS - 1);
    expect(hideMessage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hideMessage).toHaveBeenCalledTimes(1);
  });

  it('a banner that comes while the one before slides away waits until the host is clear', () => {
    showBanner({ title: 'Refused', type: 'danger' });
    const first = lastOptions();
    jest.advanceTimersByTime(BANNER_SHOWN_MS);
    showBanner({ title: 'Sent', description: 'done', type: 'primary' });
    expect(shown()).toEqual(['Refused']);
    first.onHide?.();
    expect(shown()).toEqual(['Refused', 'Sent']);
    expect(lastOptions()).toMatchObject({ description: 'done', autoHide: false });
  });

  it('a banner that comes while one is shown replaces it at once and gets its full time', () => {
    showBanner({ title: 'A', type: 'primary' });
    // B arrives at 1000 ms. If A's timer survived, it would fire at 1850 ms, only 850 ms into B's
    // time, and the check 1849 ms after B would see a hide.
    jest.advanceTimersByTime(1000);
    showBanner({ title: 'B', type: 'danger' });
    expect(shown()).toEqual(['A', 'B']);
    expect(lastOptions()).toMatchObject({ type: 'danger' });
    jest.advanceTimersByTime(BANNER_SHOWN_MS - 1);
    expect(hideMessage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hideMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ title: 'Saved', type: 'primary' as const, position: 'bottom' as const }, 'bottom'],
    [{ title: 'Refused', type: 'danger' as const, position: 'bottom' as const }, 'bottom'],
    [{ title: 'Saved', type: 'primary' as const }, undefined],
  ])('%o shows at the host position %s', (banner, position) => {
    showBanner(banner);
    expect(lastOptions().position).toBe(position);
  });

  it('a press hides it', () => {
    showBanner({ title: 'A', type: 'primary' });
    lastOptions().onPress?.();
    expect(hideMessage).toHaveBeenCalledTimes(1);
  });
});
