import type { ChainKey, CurrencyIcon, CurrencyInfo } from './registry';

/*
 * Bundled coin images, kept apart from the registry: `require` of an image only works under the app's bundler, and
 * the asset id it yields may change between builds, so it must never be written into a stored balance.
 */
const COIN_ICONS: Partial<Record<ChainKey, CurrencyIcon>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler turns image requires into asset ids
  microbitcoin: require('../assets/chains/microbitcoin/coin.png') as CurrencyIcon,
};

/** The image of a chain's own coin, when the app has one. */
export function chainCoinIcon(key: ChainKey): CurrencyIcon | undefined {
  return COIN_ICONS[key];
}

/** The icon a currency row shows: the currency's own, else the chain coin's for the wallet's main balance. */
export function currencyIcon(
  currency: CurrencyInfo,
  chain: ChainKey,
  main: boolean,
): CurrencyIcon | undefined {
  return currency.icon ?? (main ? chainCoinIcon(chain) : undefined);
}
