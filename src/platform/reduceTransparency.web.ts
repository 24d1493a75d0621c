import { useMediaQuery } from './mediaQuery.web';

/** The browser's reduced-transparency preference, where it reports one. */
export function useReduceTransparency(): boolean {
  return useMediaQuery('(prefers-reduced-transparency: reduce)');
}
