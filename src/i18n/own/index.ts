import accessibility from './accessibility.json';
import addressBookChanges from './addressBookChanges.json';
import backupCheck from './backupCheck.json';
import cameraAccess from './cameraAccess.json';
import historyExport from './historyExport.json';
import languageChoice from './languageChoice.json';
import ownLabels from './ownLabels.json';
import paymentRequest from './paymentRequest.json';
import privacy from './privacy.json';
import restore from './restore.json';
import review from './review.json';
import secrets from './secrets.json';
import sending from './sending.json';
import serviceChoice from './serviceChoice.json';
import sheets from './sheets.json';
import unlockTries from './unlockTries.json';
import walletRefresh from './walletRefresh.json';
import walletStatus from './walletStatus.json';

/**
 * The wallet's own namespaces, beside the shared catalogues: each file holds its English texts under `en`, the
 * shape every language is checked against. The other languages keep all own namespaces in one file each
 * (`ko.json`, `zh.json`), loaded only when that language is used. Adding a namespace is adding its file and its
 * line here, and its texts to each language's file.
 */
export const OWN_NAMESPACES = {
  accessibility,
  backupCheck,
  cameraAccess,
  historyExport,
  languageChoice,
  paymentRequest,
  privacy,
  restore,
  review,
  secrets,
  sending,
  serviceChoice,
  unlockTries,
  walletStatus,
  sheets,
  addressBookChanges,
  walletRefresh,
  ownLabels,
} as const;
