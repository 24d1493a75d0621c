import { useEffect, useState } from 'react';
import { type AccessibilityChangeEventName, AccessibilityInfo } from 'react-native';

/** One of the device's accessibility switches, read at mount and followed while the app runs; false until known. */
export function useAccessibilityFlag(
  read: () => Promise<boolean>,
  changeEvent: AccessibilityChangeEventName,
): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let mounted = true;
    read()
      .then((value) => mounted && setEnabled(value))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(changeEvent, setEnabled);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [read, changeEvent]);
  return enabled;
}
