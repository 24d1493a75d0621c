/*
 * Runs the deletion hook against the app store itself under fake timers, with the address book set
 * back to three entries before each test. Removals and undos go through the hook's functions, and
 * the outcome is read from the store and from the hook's `deleted`. `result.current` is read anew
 * in each step because `undo` closes over the deletion of its own render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppStore } from '../../state/persisted/useAppStore';
import { UNDO_SHOWN_MS, useDeletionUndo } from './useDeletionUndo';

const entry = (title: string, address: string) => ({
  title,
  address,
  favorite: false,
  chain: 'microbitcoin',
});
const shop = entry('shop', 'B1');
const office = entry('Office', 'B2');
const home = entry('home', 'B3');
const book = [shop, office, home];

describe('useDeletionUndo', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    useAppStore.setState({ addressBook: book });
  });
  afterEach(() => jest.useRealTimers());

  it('deletes at once, and an undo puts the entry back where it stood', () => {
    const { result } = renderHook(() => useDeletionUndo());
    act(() => result.current.remove(office));
    expect(useAppStore.getState().addressBook).toEqual([shop, home]);
    expect(result.current.deleted).toEqual(office);
    act(() => result.current.undo());
    expect(useAppStore.getState().addressBook).toEqual(book);
    expect(result.current.deleted).toBeUndefined();
  });

  it('withdraws the offer after a few seconds; the deletion stays', () => {
    const { result } = renderHook(() => useDeletionUndo());
    act(() => result.current.remove(shop));
    act(() => jest.advanceTimersByTime(UNDO_SHOWN_MS - 1));
    expect(result.current.deleted).toEqual(shop);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.deleted).toBeUndefined();
    // With the offer expired, `undo` finds no deletion to restore and leaves the store as it is.
    act(() => result.current.undo());
    expect(useAppStore.getState().addressBook).toEqual([office, home]);
  });

  it('offers to undo only the latest of two deletions', () => {
    const { result } = renderHook(() => useDeletionUndo());
    act(() => result.current.remove(shop));
    act(() => result.current.remove(home));
    // The second removal took home from index 1 of [office, home], so it returns there, while shop
    // stays deleted.
    act(() => result.current.undo());
    expect(useAppStore.getState().addressBook).toEqual([office, home]);
  });
});
