/*
 * Reads a media query for the first render and follows its changes until unmounting, answering
 * false where `matchMedia` is missing.
 */
import { useEffect, useState } from 'react';

const QUERY = '(prefers-reduced-transparency: reduce)';

/** The browser's reduced-transparency preference, where it reports one. */
export function useReduceTransparency(): boolean {
  // Read in the initializer, so the first render already has the preference.
  const [reduce, setReduce] = useState(
    () => typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches,
  );
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return undefined;
    const media = window.matchMedia(QUERY);
    const onChange = () => setReduce(media.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  }, []);
  return reduce;
}
