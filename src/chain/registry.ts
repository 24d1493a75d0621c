import { apiLink, explorerLink, tokensApiLink } from '../config/buildSettings';

export type ChainKey = 'microbitcoin' | 'ethereum' | 'solana' | 'tron' | 'binancechain';

/** An image as React Native's `Image` takes it: a bundled asset's id or an address. */
export type CurrencyIcon = number | { readonly uri: string };

export interface CurrencyInfo {
  readonly ticker: string;
  /** Decimal places: one coin is 10 ** units base units. */
  readonly units: number;
  readonly icon?: CurrencyIcon;
}

/** Version bytes and prefixes of a Bitcoin-family network. */
export interface NetworkParams {
  readonly messagePrefix: string;
  readonly bech32: string;
  readonly bip32: { readonly public: number; readonly private: number };
  readonly pubKeyHash: number;
  readonly scriptHash: number;
  readonly wif: number;
}

interface ChainBase {
  readonly key: ChainKey;
  readonly name: string;
  readonly currency: CurrencyInfo;
}

/** A chain that wallets can be made for: everything derivation, address checks, sending and the services need. */
export interface ActiveChainDescriptor extends ChainBase {
  readonly active: true;
  /** Through the account level, ending with the separator after which the branch number goes. */
  readonly derivationPath: string;
  readonly network: NetworkParams;
  readonly regex: { readonly address: string; readonly transaction: string };
  readonly explorerLink: string;
  readonly apiLink: string;
  readonly tokensApiLink: string;
  /** Default fee of a transfer, in whole coins. */
  readonly minFee: number;
}

/** A chain shown as coming soon: a name and a currency, nothing to derive or send with. */
export interface InactiveChainDescriptor extends ChainBase {
  readonly active: false;
}

export type ChainDescriptor = ActiveChainDescriptor | InactiveChainDescriptor;

export const MICROBITCOIN: ActiveChainDescriptor = Object.freeze({
  key: 'microbitcoin',
  name: 'MicroBitcoin',
  active: true,
  currency: Object.freeze({ ticker: 'MBC', units: 4 }),
  derivationPath: "m/44'/0'/0'/",
  network: Object.freeze({
    // Bitcoin's message format: the magic's length (29) as one byte, then the magic.
    messagePrefix: '\x1dMicroBitcoin Signed Message:\n',
    bech32: 'mbc',
    bip32: Object.freeze({ public: 0x0488b21e, private: 0x0488ade4 }),
    pubKeyHash: 0x1a,
    scriptHash: 0x33,
    wif: 0x80,
  }),
  regex: Object.freeze({
    // Legacy "B…"/"M…", then segwit "mbc1…" of a 32-byte program (P2WSH, P2TR) or a 20-byte one (P2WPKH), one case.
    address:
      '[BM][a-zA-HJ-NP-Z0-9]{33}|mbc1[02-9ac-hj-np-z]{59}|mbc1[02-9ac-hj-np-z]{39}|MBC1[02-9AC-HJ-NP-Z]{59}|MBC1[02-9AC-HJ-NP-Z]{39}',
    transaction: '^[a-fA-F0-9]{64}$',
  }),
  explorerLink,
  apiLink,
  tokensApiLink,
  minFee: 1,
});

function comingSoon(key: ChainKey, name: string, ticker: string): InactiveChainDescriptor {
  return Object.freeze({ key, name, active: false, currency: Object.freeze({ ticker, units: 0 }) });
}

export const ETHEREUM = comingSoon('ethereum', 'Ethereum', 'ETH');
export const SOLANA = comingSoon('solana', 'Solana', 'SOL');
export const TRON = comingSoon('tron', 'Tron', 'TRX');
export const BINANCECHAIN = comingSoon('binancechain', 'Binance Chain', 'BNB');

/** Every known chain, in the order the chain chooser lists them. */
export const CHAINS: Readonly<Record<ChainKey, ChainDescriptor>> & {
  readonly microbitcoin: ActiveChainDescriptor;
} = Object.freeze({
  microbitcoin: MICROBITCOIN,
  ethereum: ETHEREUM,
  solana: SOLANA,
  tron: TRON,
  binancechain: BINANCECHAIN,
});

export function isChainKey(value: unknown): value is ChainKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CHAINS, value);
}

/** The descriptor of a stored chain key; undefined for a key this build does not know. */
export function findChain(key: unknown): ChainDescriptor | undefined {
  return isChainKey(key) ? CHAINS[key] : undefined;
}
