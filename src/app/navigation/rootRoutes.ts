import type { RootStackParamList } from '../../screens/navigationTypes';
import { checkWaitingRequest } from '../../state/persisted/appStoreInstance';
import { whenDrawnAndIdle } from '../loading/afterFirstScreen';
import { lazyScreen } from './lazyScreen';
import { provideStackViews } from './stackView';

// The PIN pad and the navigators above it are in the first script; the stack's views, the password checks, the
// address check of a stored payment request and the wallet and onboarding flows arrive after it, together.
/** Everything past the PIN pad, in one chunk (see `flows.ts`). */
export const loadFlows = () =>
  import('./flows').then((flows) => {
    // The first screens' stacks change over to the stack's views as soon as they can (see firstStack.web.tsx).
    provideStackViews(flows);
    // Before any screen of the chunk can act on the stored request.
    checkWaitingRequest(flows.isPaymentAddress);
    return flows;
  });
export const MainTabsRoute = lazyScreen(() => loadFlows().then((module) => module.MainTabs));
export const OnboardingRoute = lazyScreen(() => loadFlows().then((module) => module.OnboardingStack));
export const QRCodeScannerRoute = lazyScreen(() => loadFlows().then((module) => module.QRCodeScanner));
export const FactoryResetRoute = lazyScreen(() => loadFlows().then((module) => module.FactoryReset));
export const DeleteWalletRoute = lazyScreen(() => loadFlows().then((module) => module.DeleteWallet));
export const CopyRecoveryPhraseRoute = lazyScreen(() =>
  loadFlows().then((module) => module.CopyRecoveryPhrase),
);
export const BackupCheckRoute = lazyScreen(() => loadFlows().then((module) => module.BackupCheck));
export const ChooseListRoute = lazyScreen(() => loadFlows().then((module) => module.ChooseList));
export const ManageAddressBookItemRoute = lazyScreen(() =>
  loadFlows().then((module) => module.ManageAddressBookItem),
);

const LAZY_ROOT_ROUTES: Partial<Record<keyof RootStackParamList, { preload(): Promise<unknown> }>> = {
  MainTabs: MainTabsRoute,
  OnboardingStack: OnboardingRoute,
};

/** Resolves once the code of a root route is loaded; at once for the routes of the first script. */
export async function preloadRootRoute(name: string): Promise<void> {
  await LAZY_ROOT_ROUTES[name as keyof RootStackParamList]?.preload();
}

/**
 * Loads a root route's code once the screen shown now has been drawn and the page has nothing else to do, so a
 * later step does not wait for it and the first screen does not wait for this.
 */
export function preloadRootRouteWhenIdle(name: string): void {
  whenDrawnAndIdle(() => void preloadRootRoute(name).catch(() => undefined));
}
