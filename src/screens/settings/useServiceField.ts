/*
 * Holds the typed address, the problem text and the checking state for one `ServiceKind`, and
 * offers the two ways to change its address. Both go through `run`, which lets one change through
 * at a time and, once it reports a new address, empties the field and shows a banner. The address
 * in use is read from the app store and not kept here, so it follows whatever the store holds.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MICROBITCOIN } from '../../chain/registry';
import { showBanner } from '../../platform/banners';
import { useAppStore } from '../../state/persisted/useAppStore';
import { chooseDefaultService, chooseService, type ServiceKind } from '../../state/serviceChoice';

const DEFAULTS: Record<ServiceKind, string> = {
  chain: MICROBITCOIN.apiLink,
  tokens: MICROBITCOIN.tokensApiLink,
};

/**
 * One service's field: the typed address, the address in use, and the two presses; a typed address is used only
 * once the service answered there. A problem is shown under the field, the change in a banner.
 */
export function useServiceField(kind: ServiceKind) {
  const { t } = useTranslation('serviceChoice');
  const queryClient = useQueryClient();
  const chosen = useAppStore((state) => state.serviceLinks?.[kind]);
  const [typed, setTyped] = useState('');
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  // A ref changes at once, while `checking` changes with the next render; a quick second press
  // would still read the old state.
  const busy = useRef(false);

  // `change` resolves to the address now in use, or to undefined when it was refused; the typed
  // text then stays, ready to be corrected.
  const run = useCallback(
    async (change: () => Promise<string | undefined>) => {
      if (busy.current) return;
      busy.current = true;
      setChecking(true);
      try {
        const changedTo = await change();
        if (changedTo !== undefined) {
          setTyped('');
          showBanner({
            title: t('title'),
            description: t(`changed.${kind}`, { address: changedTo }),
            type: 'primary',
          });
        }
      } finally {
        // Also runs when `change` throws, so the field is not left locked.
        busy.current = false;
        setChecking(false);
      }
    },
    [kind, t],
  );

  const use = useCallback(
    () =>
      run(async () => {
        setProblem(undefined);
        const outcome = await chooseService(kind, typed, queryClient);
        if (outcome.ok) return outcome.address;
        setProblem(
          outcome.problem === 'noAnswer'
            ? t('problems.noAnswer', { message: outcome.message })
            : t(`problems.${outcome.problem}`),
        );
        return undefined;
      }),
    [kind, queryClient, run, t, typed],
  );

  const useDefault = useCallback(
    () =>
      run(async () => {
        setProblem(undefined);
        await chooseDefaultService(kind, queryClient);
        return DEFAULTS[kind];
      }),
    [kind, queryClient, run],
  );

  // A problem belongs to the text that was checked, so an edit clears it.
  const changeTyped = useCallback((text: string) => {
    setTyped(text);
    setProblem(undefined);
  }, []);

  return {
    typed,
    changeTyped,
    inUse: chosen ?? DEFAULTS[kind],
    isDefault: chosen === undefined,
    defaultAddress: DEFAULTS[kind],
    problem,
    checking,
    use,
    useDefault,
  };
}
