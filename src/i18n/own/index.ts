import accessibility from './accessibility.json';
import cameraAccess from './cameraAccess.json';
import restore from './restore.json';
import sending from './sending.json';
import unlockTries from './unlockTries.json';
import walletStatus from './walletStatus.json';

/**
 * The wallet's own namespaces, beside the shared catalogues: each is one JSON file holding its texts in every
 * language. Adding one is adding its file and its line here.
 */
export const OWN_NAMESPACES = {
  accessibility,
  cameraAccess,
  restore,
  sending,
  unlockTries,
  walletStatus,
} as const;
