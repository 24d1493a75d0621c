import * as WebBrowser from 'expo-web-browser';

import { isWebAddress, webAddress } from './webAddress';

export { isWebAddress };

/** Opens a web page in the system's browser, at its normalised address; answers whether it was opened. */
export async function openWebAddress(url: string): Promise<boolean> {
  const href = webAddress(url);
  if (href === undefined) return false;
  try {
    await WebBrowser.openBrowserAsync(href);
    return true;
  } catch {
    return false;
  }
}
