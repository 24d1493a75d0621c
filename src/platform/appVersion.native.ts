import * as Application from 'expo-application';

/** The installed application's version name as the platform records it. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
