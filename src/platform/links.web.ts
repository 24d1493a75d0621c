import { isWebAddress, webAddress } from './webAddress';

export { isWebAddress };

/**
 * Opens a web page in a new tab, at its normalised address. The page gets neither `window.opener` (it could send
 * the wallet's tab elsewhere) nor a referrer. With `noopener` the browser answers no window, so a page that
 * passed the address check counts as opened.
 */
export async function openWebAddress(url: string): Promise<boolean> {
  const href = webAddress(url);
  if (href === undefined) return false;
  try {
    window.open(href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
