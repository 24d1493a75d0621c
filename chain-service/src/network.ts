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

/** The kinds of address the chain pays to: legacy ones, which it can also spend from, and segwit ones. */
export type AddressKind = 'pubkeyhash' | 'scripthash' | 'witness';

export interface DecodedAddress {
  kind: AddressKind;
  script: Uint8Array;
}

/**
 * Reads a base58 address of this network, or a segwit one ("mbc1…": P2WPKH, P2WSH, P2TR); anything else (other
 * versions, other networks, bad checksums) gives undefined.
 */
export function decodeAddress(text: unknown): DecodedAddress | undefined {
  const witness = decodeSegwitAddress(text);
  if (witness) return witness;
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

/** Segwit versions 0 (a 20- or 32-byte program) and 1 (32 bytes), by bitcoinjs-lib's bech32 / bech32m reading. */
function decodeSegwitAddress(text: unknown): DecodedAddress | undefined {
  if (typeof text !== 'string' || text.length > 90) return undefined;
  if (!text.toLowerCase().startsWith(`${MICROBITCOIN_NETWORK.bech32}1`)) return undefined;
  let decoded: { version: number; prefix: string; data: Uint8Array };
  try {
    decoded = bitcoinAddress.fromBech32(text);
  } catch {
    return undefined;
  }
  const { version, data } = decoded;
  const known =
    (version === 0 && (data.length === 20 || data.length === 32)) || (version === 1 && data.length === 32);
  if (!known) return undefined;
  if (decoded.prefix !== MICROBITCOIN_NETWORK.bech32) return undefined;
  // OP_0 or OP_1, then the program as one push (bitcoinjs-lib would want a curve library for version 1).
  return { kind: 'witness', script: Uint8Array.of(version === 0 ? 0x00 : 0x51, data.length, ...data) };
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
