import { useCallback } from 'react';

import type { Balance } from '../../wallet/records';
import {
  type DecimalsDisagreement,
  decimalsDisagreement,
  recordBalanceDecimals,
  recordTransferDecimals,
  type TokenDecimalsRecord,
} from '../../wallet/tokenDecimals';
import { useWallet } from '../contexts/WalletContext';
import { useAppStore } from '../persisted/useAppStore';

function keep(chain: string, change: (record: TokenDecimalsRecord | undefined) => TokenDecimalsRecord): void {
  const { tokenDecimals, setTokenDecimals } = useAppStore.getState();
  const before = tokenDecimals?.[chain];
  const after = change(before);
  if (after !== before) setTokenDecimals(chain, after);
}

/** Records the decimals of tokens a balance list shows for the first time. */
export function noteBalanceDecimals(chain: string, balances: readonly Balance[]): void {
  keep(chain, (record) => recordBalanceDecimals(record, balances));
}

/** Notes whether a token's transfer list agrees with its recorded decimals. */
export function noteTransferDecimals(chain: string, ticker: string, listed: readonly number[]): void {
  keep(chain, (record) => recordTransferDecimals(record, ticker, listed));
}

/** For the selected wallet's chain: how a balance's decimals disagree with what was recorded, if they do. */
export function useDecimalsDisagreement(): (balance: Balance) => DecimalsDisagreement | undefined {
  const { walletChain } = useWallet();
  const record = useAppStore((state) => (walletChain ? state.tokenDecimals?.[walletChain.key] : undefined));
  return useCallback((balance: Balance) => decimalsDisagreement(record, balance), [record]);
}

/** For the selected wallet's chain: the decimals recorded for a ticker, if any. */
export function useRecordedDecimals(): (ticker: string) => number | undefined {
  const { walletChain } = useWallet();
  const record = useAppStore((state) => (walletChain ? state.tokenDecimals?.[walletChain.key] : undefined));
  return useCallback(
    (ticker: string) => (record && Object.hasOwn(record, ticker) ? record[ticker]?.decimals : undefined),
    [record],
  );
}
