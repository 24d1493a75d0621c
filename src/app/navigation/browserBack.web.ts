import { addBackPressListener } from '../../platform/backPress';
import { navigationRef } from './navigationRef';

/**
 * The browser's Back closes the top screen or sheet, as Android's Back does, instead of leaving the app. A screen
 * that refuses to be left (the lock screen) stays, and Back still does not leave.
 */
export function followBrowserBack(): () => void {
  return addBackPressListener(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}
