import type { LanguageCode } from './languages';
import en from './locales/en.json';
import ko from './locales/ko.json';
import zh from './locales/zh.json';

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
  'withdrawChecks',
] as const satisfies readonly Namespace[];

export const DEFAULT_NAMESPACE = 'common' satisfies Namespace;

// Typing ko and zh as `Catalogue` makes the compiler refuse a catalogue that lacks a key of the English one.
export const AVAILABLE_LANGUAGES: Readonly<Record<LanguageCode, Catalogue>> = { en, ko, zh };
