import en from './locales/en.json';
import { OWN_NAMESPACES } from './own';

/** One language's texts: namespaces at the top, groups beneath, texts at the leaves. */
export type Catalogue = typeof en;

export type Namespace = keyof Catalogue;

/** The namespaces in the order every catalogue holds them. */
export const NAMESPACES = [
  'common',
  'chooseWallet',
  'factoryReset',
  'qrCodeScanner',
  'deleteWallet',
  'withdraw',
  'wallet',
  'deposit',
  'tokens',
  'p2p',
  'transactions',
  'settings',
  'changePasswordMethod',
  'password',
  'finished',
  'generateWallet',
  'legal',
  'protect',
  'recoveryPhrase',
  'recoveryTips',
  'welcome',
  'globalSettings',
  'home',
  'addressBook',
  'manageAddressBookItem',
  'transactionDetails',
] as const satisfies readonly Namespace[];

export const DEFAULT_NAMESPACE = 'common' satisfies Namespace;

type OwnNamespaces = typeof OWN_NAMESPACES;

/** A namespace of the wallet's own texts (see `own/`), kept apart from the shared catalogues above. */
export type OwnNamespace = keyof OwnNamespaces;

export const OWN_NAMESPACE_NAMES = Object.keys(OWN_NAMESPACES) as OwnNamespace[];

/** One language's texts of the own namespaces, in the English shape. */
export type OwnTexts = { [Name in OwnNamespace]: OwnNamespaces[Name]['en'] };

/**
 * One language's texts of every namespace, shared and own; the English shape is the one `t` is checked against.
 * Each language's texts are typed as this, so a language that lacks an English key does not compile.
 */
export type Resources = Catalogue & OwnTexts;

const englishOwn = Object.fromEntries(
  OWN_NAMESPACE_NAMES.map((name) => [name, OWN_NAMESPACES[name].en]),
) as OwnTexts;

/** The default language, always in the first script: it is shown at once and whenever another cannot load. */
export const ENGLISH: Resources = { ...en, ...englishOwn };

/** Every namespace the translation instance loads. */
export const ALL_NAMESPACES: readonly (Namespace | OwnNamespace)[] = [...NAMESPACES, ...OWN_NAMESPACE_NAMES];
