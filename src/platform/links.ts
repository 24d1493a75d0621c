import * as WebBrowser from 'expo-web-browser';

import { isWebAddress } from './webAddress';

export { isWebAddress };

/** Opens a web page in the system's browser; answers whether it was opened. */
export async function openWebAddress(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
