import { type Banner, showBanner } from './banners';
import { setClipboardText } from './clipboard';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/**
 * The browser's share sheet where it has one; elsewhere the text goes to the clipboard and, when given, the
 * banner says so.
 */
export async function shareText(message: string, copiedBanner?: Banner): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // NotAllowedError and the like: fall through to copying.
    }
  }
  const copied = await setClipboardText(message).catch(() => false);
  if (!copied) return 'failed';
  if (copiedBanner) showBanner(copiedBanner);
  return 'copied';
}
