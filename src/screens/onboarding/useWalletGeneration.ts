import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useOnboarding } from '../../state/contexts/OnboardingContext';
import { usePassword } from '../../state/contexts/PasswordContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { createWallet } from '../../wallet/createWallet';
import type { BranchCounts } from '../../wallet/restoreBranches';
import { walletServices } from '../../wallet/walletServices';

export type GenerationHandlers = {
  /** The wallet is stored and selected; a restore says how many used addresses it found on each branch. */
  onStored: (found: BranchCounts | undefined) => void;
  /** Nothing was stored; `message` says why. */
  onFailed: (message: string) => void;
};

/**
 * Makes the wallet of the onboarding draft once per showing: the record, with its secrets sealed, goes into the
 * store and the draft (with its clear phrase) is reset; a grown wallet list means the wallet is there.
 */
export function useWalletGeneration({ onStored, onFailed }: GenerationHandlers): void {
  const { t } = useTranslation('generateWallet');
  const { onboarding, dispatchOnboardingAction } = useOnboarding();
  const { unlockedPassword } = usePassword();
  const setNewWallet = useAppStore((state) => state.setNewWallet);
  const walletCount = useAppStore((state) => state.wallets.length);
  const initialWalletCount = useRef(walletCount);
  const started = useRef(false);
  const found = useRef<BranchCounts | undefined>(undefined);
  const handlers = useRef({ onStored, onFailed });
  useEffect(() => {
    handlers.current = { onStored, onFailed };
  });

  useEffect(() => {
    if (started.current || !onboarding) return;
    started.current = true;
    const messages = {
      seedPhrase: t('alerts.error.notFound.seedPhrase'),
      title: t('alerts.error.notFound.title'),
      unlockedPassword: t('alerts.error.notFound.unlockedPassword'),
    };
    const { title, chain, backupChecked } = onboarding.wallet;
    createWallet({ draft: onboarding, unlockedPassword, messages }, walletServices).then(
      (created) => {
        found.current = created.found;
        setNewWallet({ ...created.values, title, chain, backupChecked });
        dispatchOnboardingAction({ type: 'resetWalletValues' });
      },
      (error: unknown) => handlers.current.onFailed(failureMessage(error)),
    );
  }, [onboarding, unlockedPassword, dispatchOnboardingAction, setNewWallet, t]);

  useEffect(() => {
    if (walletCount > initialWalletCount.current) handlers.current.onStored(found.current);
  }, [walletCount]);
}

function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return 'The wallet could not be made.';
}
