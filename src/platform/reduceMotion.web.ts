import { useMediaQuery } from './mediaQuery.web';

/** The browser's reduced-motion preference, followed while the page runs. */
export function useReduceMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}
