import type { LanguageCode } from './languages';
import en from './locales/en.json';
import ko from './locales/ko.json';
import zh from './locales/zh.json';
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
  'cameraAccess',
  'mainTabs',
] as const satisfies readonly Namespace[];

export const DEFAULT_NAMESPACE = 'common' satisfies Namespace;

// Typing ko and zh as `Catalogue` makes the compiler refuse a catalogue that lacks a key of the English one.
export const AVAILABLE_LANGUAGES: Readonly<Record<LanguageCode, Catalogue>> = { en, ko, zh };

type OwnNamespaces = typeof OWN_NAMESPACES;

/** A namespace of the wallet's own texts (see `own/`), kept apart from the shared catalogues above. */
export type OwnNamespace = keyof OwnNamespaces;

export const OWN_NAMESPACE_NAMES = Object.keys(OWN_NAMESPACES) as OwnNamespace[];

/** One language's texts of every namespace, shared and own; the English shape is the one `t` is checked against. */
export type Resources = Catalogue & { [Name in OwnNamespace]: OwnNamespaces[Name]['en'] };

function resourcesOf(code: LanguageCode): Resources {
  const own = Object.fromEntries(OWN_NAMESPACE_NAMES.map((name) => [name, OWN_NAMESPACES[name][code]])) as {
    [Name in OwnNamespace]: OwnNamespaces[Name]['en'];
  };
  return { ...AVAILABLE_LANGUAGES[code], ...own };
}

/** What the translation instance is given: the shared catalogues with the own namespaces beside them. */
export const RESOURCES: Readonly<Record<LanguageCode, Resources>> = {
  en: resourcesOf('en'),
  ko: resourcesOf('ko'),
  zh: resourcesOf('zh'),
};

/** Every namespace the translation instance loads. */
export const ALL_NAMESPACES: readonly (Namespace | OwnNamespace)[] = [...NAMESPACES, ...OWN_NAMESPACE_NAMES];
