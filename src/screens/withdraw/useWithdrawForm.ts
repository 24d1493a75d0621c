import { useCallback, useState } from 'react';

import { useWallet } from '../../state/contexts/WalletContext';
import { normalizedRequestedAmount } from '../../wallet/paymentRequest';
import type { Balance } from '../../wallet/records';
import type { WithdrawParams } from '../navigationTypes';
import { acceptDecimalInput, balanceForToken, defaultFeeText, isHeld } from './withdrawForm';

export type WithdrawForm = {
  address: string;
  amount: string;
  fee: string;
  /** A copy taken when the screen opens or a currency is chosen: later balance refreshes don't change it. */
  selected: Balance | undefined;
  /** A linked token the wallet holds none of: kept selected, but Send stays off. */
  notHeld: boolean;
  setAddress: (address: string) => void;
  typeAmount: (text: string) => void;
  typeFee: (text: string) => void;
  setAmount: (amount: string) => void;
  choose: (balance: Balance) => void;
};

/**
 * The four values of the withdraw screen. Route parameters fill them when the screen opens and again whenever they
 * change (a scanned or linked payment request reaching the open screen): non-empty ones replace, empty ones leave.
 */
export function useWithdrawForm(params: WithdrawParams | undefined): WithdrawForm {
  const { wallet, walletChain } = useWallet();
  const minFee = walletChain?.active ? walletChain.minFee : 0;
  const [address, setAddress] = useState(params?.address ?? '');
  const [amount, setAmount] = useState(() => linkAmount(params) ?? '');
  const [fee, setFee] = useState(() => defaultFeeText(minFee));
  const [selected, setSelected] = useState(() => balanceForToken(wallet?.balances ?? [], params?.token));
  // A requested token the wallet's balances don't list yet (a link opened at start, before the first balance
  // fetch): it is selected once they do, unless the user has chosen a currency meanwhile.
  const [awaitedToken, setAwaitedToken] = useState(() => missingToken(wallet?.balances, params?.token));

  // New parameters are taken in while rendering, before anything is drawn with the old values.
  const [takenParams, setTakenParams] = useState(params);
  if (params !== takenParams) {
    setTakenParams(params);
    if (params?.address) setAddress(params.address);
    // Shown exactly as it will be sent: normalised, or left out when it could be read two ways.
    const requested = linkAmount(params);
    if (requested) setAmount(requested);
    if (params?.token) {
      setSelected(balanceForToken(wallet?.balances ?? [], params.token));
      setAwaitedToken(missingToken(wallet?.balances, params.token));
    }
  }
  // A wallet restored after the screen opened still gets its currency.
  if (selected === undefined && wallet) {
    const initial = balanceForToken(wallet.balances, params?.token);
    if (initial) setSelected(initial);
  }
  if (awaitedToken !== undefined && wallet && !missingToken(wallet.balances, awaitedToken)) {
    setAwaitedToken(undefined);
    setSelected(balanceForToken(wallet.balances, awaitedToken));
  }

  const typeAmount = useCallback(
    (text: string) => setAmount((before) => acceptDecimalInput(before, text)),
    [],
  );
  const typeFee = useCallback((text: string) => setFee((before) => acceptDecimalInput(before, text)), []);
  const choose = useCallback((balance: Balance) => {
    setAwaitedToken(undefined);
    setSelected({ ...balance });
  }, []);

  const notHeld = selected !== undefined && !isHeld(wallet?.balances ?? [], selected);
  return { address, amount, fee, selected, notHeld, setAddress, typeAmount, typeFee, setAmount, choose };
}

function linkAmount(params: WithdrawParams | undefined): string | undefined {
  return params?.amount ? normalizedRequestedAmount(params.amount, params.token || undefined) : undefined;
}

function missingToken(
  balances: readonly Balance[] | undefined,
  token: string | undefined,
): string | undefined {
  if (!token) return undefined;
  return balances?.some((entry) => entry.currency.ticker === token) ? undefined : token;
}
