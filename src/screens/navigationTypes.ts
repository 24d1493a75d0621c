/*
 * Types the parameters each route takes and the props each screen receives, layer by layer. The
 * modal stack holds the root stack; the root stack holds the tabs, onboarding and password stacks;
 * the tabs hold the wallet, settings and address book stacks. Props of a nested screen are
 * composed with those of the navigator around it, so its `navigation` also accepts the routes of
 * the outer layers. A route whose parameters include `undefined` can be opened without any.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Balance, TransactionRecord } from '../wallet/records';

/** The routes the `Password` screen may continue to after a success; `RootStack` restarts the root stack there. */
export type PasswordTargetStack = 'RootStack' | 'MainTabs' | 'OnboardingStack' | 'PasswordStack';

/** Where `Password` goes after a success: route `stack`, opened at `screen` with `params`. */
export type PasswordTarget = {
  /**
   * `RootStack` is a route of the modal stack, while the other three are routes of the root stack
   * inside it.
   */
  stack: PasswordTargetStack;
  /**
   * Plain text, and `params` any object: the compiler ties neither to `stack`, so whoever builds a
   * target must match all three by hand.
   */
  screen?: string;
  params?: object;
};

export type PasswordMode = 'new-password' | 'unlock';

export type PasswordParams = {
  type: PasswordMode;
  next?: PasswordTarget;
  /** The user may leave without success (absent counts as false). */
  goBack?: boolean;
};

/** The fields of a link that opened the application: the path's action and the query's fields. */
export type SplashParams = {
  action?: string;
  address?: string;
  /**
   * Text, like the other fields, since a link carries its values as strings.
   */
  amount?: string;
  token?: string;
  callback?: string;
  message?: string;
};

export type ScannerPurpose = 'home' | 'withdraw' | 'address-book';

export type ManageAddressBookItemParams = {
  address?: string;
  title?: string;
  favorite?: boolean;
  chain?: string;
  /**
   * `edit` is the only value; any other case is told by the field being absent.
   */
  type?: 'edit';
  /** Passed along by the scanner when it read a payment link; the editor ignores them. */
  amount?: string;
  token?: string;
};

export type WithdrawParams = {
  address?: string;
  amount?: string;
  token?: string;
};

/** The chooser sheet's parameters: plain data only; its rows and actions are kept by `chooserRegistry`. */
export type ChooserParams = {
  /**
   * The id returned by `registerChooser`. The registry keeps the latest four choosers in memory,
   * so an id from an older sheet or an earlier run finds nothing.
   */
  chooserId: string;
  headerTitle: string;
};

export type ModalStackParamList = {
  RootStack: NavigatorScreenParams<RootStackParamList> | undefined;
  ChooseList: ChooserParams;
  ManageAddressBookItem: ManageAddressBookItemParams | undefined;
};

export type RootStackParamList = {
  Splash: SplashParams | undefined;
  QRCodeScanner: { type?: ScannerPurpose } | undefined;
  /**
   * Accepts an empty object or nothing: a value of type `never` cannot be supplied for any key.
   */
  FactoryReset: Record<string, never> | undefined;
  DeleteWallet: { uuid: string };
  CopyRecoveryPhrase: { uuid: string };
  BackupCheck: { uuid: string };
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  OnboardingStack: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  /**
   * The only nested navigator in this list without `undefined`: its `Password` screen cannot be
   * opened without a `type`.
   */
  PasswordStack: NavigatorScreenParams<PasswordStackParamList>;
};

export type MainTabsParamList = {
  AddressBookStack: NavigatorScreenParams<AddressBookStackParamList> | undefined;
  WalletStack: NavigatorScreenParams<WalletStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type WalletStackParamList = {
  Deposit: { amount?: string; token?: string } | undefined;
  Wallet: undefined;
  /**
   * Carries the whole record, where routes such as `DeleteWallet` carry only a `uuid` to look up.
   */
  Currency: { balance: Balance };
  Withdraw: WithdrawParams | undefined;
  Settings: undefined;
  TransactionDetails: { transaction: TransactionRecord };
};

export type SettingsStackParamList = {
  GlobalSettings: undefined;
  Language: undefined;
  ServiceSettings: undefined;
};

export type AddressBookStackParamList = {
  AddressBook: undefined;
};

export type OnboardingStackParamList = {
  Welcome: undefined;
  Legal: undefined;
  RecoveryTips: undefined;
  Protect: undefined;
  RecoveryPhrase: undefined;
  Finished: undefined;
  CheckNewBackup: undefined;
  GenerateWallet: undefined;
};

export type PasswordStackParamList = {
  Password: PasswordParams;
  ChangePasswordMethod: undefined;
};

export type ModalStackScreenProps<Route extends keyof ModalStackParamList> = StackScreenProps<
  ModalStackParamList,
  Route
>;

/**
 * The parent is fixed to `RootStack` because that is the modal stack's route which holds this
 * navigator. In each composition the first member supplies `route`, and the second adds the outer
 * routes to `navigation`.
 */
export type RootStackScreenProps<Route extends keyof RootStackParamList> = CompositeScreenProps<
  StackScreenProps<RootStackParamList, Route>,
  ModalStackScreenProps<'RootStack'>
>;

export type MainTabsScreenProps<Route extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, Route>,
  RootStackScreenProps<'MainTabs'>
>;

/**
 * Reaches outwards through the tabs and the root stack to the modal stack, so a `Withdraw` screen
 * can navigate to `ChooseList` with its parameters checked.
 */
export type WalletStackScreenProps<Route extends keyof WalletStackParamList> = CompositeScreenProps<
  StackScreenProps<WalletStackParamList, Route>,
  MainTabsScreenProps<'WalletStack'>
>;

export type SettingsStackScreenProps<Route extends keyof SettingsStackParamList> = CompositeScreenProps<
  StackScreenProps<SettingsStackParamList, Route>,
  MainTabsScreenProps<'SettingsStack'>
>;

export type AddressBookStackScreenProps<Route extends keyof AddressBookStackParamList> = CompositeScreenProps<
  StackScreenProps<AddressBookStackParamList, Route>,
  MainTabsScreenProps<'AddressBookStack'>
>;

/**
 * Composed with the root stack directly: onboarding lies beside the tabs, not inside them, so tab
 * routes are reached through `MainTabs`.
 */
export type OnboardingStackScreenProps<Route extends keyof OnboardingStackParamList> = CompositeScreenProps<
  StackScreenProps<OnboardingStackParamList, Route>,
  RootStackScreenProps<'OnboardingStack'>
>;

export type PasswordStackScreenProps<Route extends keyof PasswordStackParamList> = CompositeScreenProps<
  StackScreenProps<PasswordStackParamList, Route>,
  RootStackScreenProps<'PasswordStack'>
>;

/**
 * What a chooser's `renderItem` is given, so that a row can act on the sheet it is drawn in.
 */
export type ChooseListNavigation = ModalStackScreenProps<'ChooseList'>['navigation'];

/**
 * Makes the outermost list the default for navigation hooks that are given no type. It has to be
 * an interface, since only interfaces merge with the library's own declaration.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ModalStackParamList {}
  }
}
