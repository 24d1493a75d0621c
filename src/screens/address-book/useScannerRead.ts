import { useCallback, useEffect, useRef } from 'react';

/** After a read the reader rests this long, so an ignored or repeated code is read again only then. */
export const REARM_DELAY_MS = 2000;

/** Passes on one read, then ignores the camera until `REARM_DELAY_MS` later. */
export function useScannerRead(onRead: (text: string) => void): (text: string) => void {
  const resting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (text: string) => {
      if (resting.current) return;
      resting.current = true;
      timer.current = setTimeout(() => {
        resting.current = false;
      }, REARM_DELAY_MS);
      onRead(text);
    },
    [onRead],
  );
}
