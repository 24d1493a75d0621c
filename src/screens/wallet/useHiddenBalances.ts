import { useAppStore } from '../../state/persisted/useAppStore';

/** What stands in every amount while balances are hidden. */
export const HIDDEN_AMOUNT = '••••';

/** Whether amounts are hidden, and the switch that hides or shows them everywhere at once. */
export function useHiddenBalances(): { hidden: boolean; setHidden: (hidden: boolean) => void } {
  const hidden = useAppStore((state) => state.hideBalances === true);
  const setHidden = useAppStore((state) => state.setHideBalances);
  return { hidden, setHidden };
}
