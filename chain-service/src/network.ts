import { address as bitcoinAddress, type Network, payments } from 'bitcoinjs-lib';

/** The MicroBitcoin main network's version bytes, as bitcoinjs-lib takes them. */
export const MICROBITCOIN_NETWORK: Network = {
  messagePrefix: '\x1dMicroBitcoin Signed Message:\n',
  bech32: 'mbc',
  bip32: { public: 0x0488b21e, private: 0x0488ade4 },
  pubKeyHash: 0x1a,
  scriptHash: 0x33,
  wif: 0x80,
};

/** The two kinds of address the chain pays to and knows how to spend from. */
export type AddressKind = 'pubkeyhash' | 'scripthash';

export interface DecodedAddress {
  kind: AddressKind;
  script: Uint8Array;
}

/** Reads a base58 address of this network; anything else (other versions, bech32, bad checksums) gives undefined. */
export function decodeAddress(text: unknown): DecodedAddress | undefined {
  if (typeof text !== 'string' || text.length < 26 || text.length > 36) return undefined;
  let decoded: { version: number; hash: Uint8Array };
  try {
    decoded = bitcoinAddress.fromBase58Check(text);
  } catch {
    return undefined;
  }
  if (decoded.hash.length !== 20) return undefined;
  if (decoded.version === MICROBITCOIN_NETWORK.pubKeyHash) {
    return { kind: 'pubkeyhash', script: p2pkhScript(decoded.hash) };
  }
  if (decoded.version === MICROBITCOIN_NETWORK.scriptHash) {
    return { kind: 'scripthash', script: p2shScript(decoded.hash) };
  }
  return undefined;
}

export function isAddress(text: unknown): text is string {
  return decodeAddress(text) !== undefined;
}

function p2pkhScript(hash: Uint8Array): Uint8Array {
  const output = payments.p2pkh({ hash, network: MICROBITCOIN_NETWORK }).output;
  if (!output) throw new Error('could not build a pay-to-public-key-hash script');
  return output;
}

function p2shScript(hash: Uint8Array): Uint8Array {
  const output = payments.p2sh({ hash, network: MICROBITCOIN_NETWORK }).output;
  if (!output) throw new Error('could not build a pay-to-script-hash script');
  return output;
}
