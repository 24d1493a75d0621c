import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen from dimming while the calling component is shown. A screen that unmounts before the lock was
 * taken would otherwise throw on release.
 */
export function useKeepAwake(tag?: string): void {
  useExpoKeepAwake(tag, { suppressDeactivateWarnings: true });
}
