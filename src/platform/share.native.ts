import { Share } from 'react-native';

import type { Banner } from './banners';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Opens the system share sheet with the text as its message. */
export async function shareText(message: string, _copiedBanner?: Banner): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
