import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect } from 'react';

/**
 * While `active`, no screenshot or screen recording shows the screen (Android's secure window; on iOS a
 * recording shows nothing, and the app-switcher cover is the privacy overlay's). Each caller holds its own key.
 */
export function useScreenCaptureBlocked(key: string, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [key, active]);
}
