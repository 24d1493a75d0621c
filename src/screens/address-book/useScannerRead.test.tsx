/*
 * Drives the hook with fake timers to pin down when a read passes and when the rest swallows it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { REARM_DELAY_MS, useScannerRead } from './useScannerRead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useScannerRead', () => {
  it('passes on one read, ignores the camera for two seconds, then reads again', () => {
    const onRead = jest.fn();
    const { result } = renderHook(() => useScannerRead(onRead, true));
    result.current('first');
    result.current('repeated');
    // One millisecond short of the delay a read is still dropped. Dropped reads do not restart the
    // rest, so the next millisecond ends it.
    act(() => jest.advanceTimersByTime(REARM_DELAY_MS - 1));
    result.current('too early');
    expect(onRead.mock.calls).toEqual([['first']]);
    act(() => jest.advanceTimersByTime(1));
    result.current('again');
    expect(onRead.mock.calls).toEqual([['first'], ['again']]);
  });

  it('rests again for two seconds when it comes back into view', () => {
    const onRead = jest.fn();
    const { result, rerender } = renderHook(
      ({ focused }: { focused: boolean }) => useScannerRead(onRead, focused),
      {
        initialProps: { focused: true },
      },
    );
    rerender({ focused: false });
    // Ten seconds out of view outlast any earlier rest, so the read dropped below can only be due
    // to the rest begun on return.
    act(() => jest.advanceTimersByTime(10_000));
    rerender({ focused: true });
    result.current('the code still in front of the camera');
    act(() => jest.advanceTimersByTime(REARM_DELAY_MS));
    result.current('read');
    expect(onRead.mock.calls).toEqual([['read']]);
  });
});
