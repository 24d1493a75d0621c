import { useCallback, useEffect, useRef } from 'react';

/** After a read the reader rests this long, so an ignored or repeated code is read again only then. */
export const REARM_DELAY_MS = 2000;

/**
 * Passes on one read, then ignores the camera until `REARM_DELAY_MS` later. Coming back into view (an editor
 * sheet opened from a read was closed) also starts a rest, so the code still in front of the camera does not
 * reopen the sheet the user just closed.
 */
export function useScannerRead(onRead: (text: string) => void, focused: boolean): (text: string) => void {
  const resting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const rest = useCallback(() => {
    resting.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      resting.current = false;
    }, REARM_DELAY_MS);
  }, []);

  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) rest();
    wasFocused.current = focused;
  }, [focused, rest]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    (text: string) => {
      if (resting.current) return;
      rest();
      onRead(text);
    },
    [onRead, rest],
  );
}
