import { act, renderHook } from '@testing-library/react-native';

import { useAppStore } from '../../state/persisted/useAppStore';
import { UNDO_SHOWN_MS, useDeletionUndo } from './useDeletionUndo';

const entry = (title: string, address: string) => ({
  title,
  address,
  favorite: false,
  chain: 'microbitcoin',
});
const book = [entry('shop', 'B1'), entry('Office', 'B2'), entry('home', 'B3')];

describe('useDeletionUndo', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    useAppStore.setState({ addressBook: book });
  });
  afterEach(() => jest.useRealTimers());

  it('deletes at once, and an undo puts the entry back where it stood', () => {
    const { result } = renderHook(() => useDeletionUndo());
    act(() => result.current.remove(book[1]));
    expect(useAppStore.getState().addressBook).toEqual([book[0], book[2]]);
    expect(result.current.deleted).toEqual(book[1]);
    act(() => result.current.undo());
    expect(useAppStore.getState().addressBook).toEqual(book);
    expect(result.current.deleted).toBeUndefined();
  });

  it('withdraws the offer after a few seconds; the deletion stays', () => {
    const { result } = renderHook(() => useDeletionUndo());
    act(() => result.current.remove(book[0]));
    act(() => jest.advanceTimersByTime(UNDO_SHOWN_MS - 1));
    expect(result.current.deleted).toEqual(book[0]);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.deleted).toBeUndefined();
    act(() => result.current.undo());
    expect(useAppStore.getState().addressBook).toEqual([book[1], book[2]]);
  });

  it('offers to undo only the latest of two deletions', () => {
    const { result } = renderHook(() => useDeletionUndo());
    act(() => result.current.remove(book[0]));
    act(() => result.current.remove(book[2]));
    act(() => result.current.undo());
    expect(useAppStore.getState().addressBook).toEqual([book[1], book[2]]);
  });
});
