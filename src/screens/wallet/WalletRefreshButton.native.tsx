/** On a phone the home's lists refresh by a pull. */
export function WalletRefreshButton() {
  return null;
}
