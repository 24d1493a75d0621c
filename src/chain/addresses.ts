import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check } from '@scure/base';

import { nodeAtPath, normalChild, privateKeyOf, pubKeyHashOf, type PublicKeyNode } from './keyNodes';
import type { NetworkParams } from './registry';
import { seedFromPhrase, seedFromPhraseSync } from './seed';
import { yieldToEventLoop } from './yieldToEventLoop';

/** One derived address of a wallet; `wif` is its private key in clear, to be sealed before it is stored. */
export interface DerivedAddress {
  readonly index: number;
  readonly wif: string;
  readonly address: string;
}

/** Anything that carries a compressed secp256k1 public key, such as a BIP32 node. */
export interface PublicKeyHolder {
  readonly publicKey: Uint8Array | null | undefined;
}

const base58check = createBase58check(sha256);
const MAX_INDEX = 0x7fffffff; // above it, a child number means a hardened child

/**
 * The pay-to-public-key-hash address of a key.
 * @throws when the key has no 33-byte compressed public key.
 */
export function getAddress(keyPair: PublicKeyHolder, network: NetworkParams): string {
  const publicKey = keyPair.publicKey;
  if (!publicKey || publicKey.length !== 33 || (publicKey[0] !== 2 && publicKey[0] !== 3)) {
    throw new Error('The key has no compressed public key');
  }
  return addressOfHash(ripemd160(sha256(publicKey)), network);
}

/** Version byte, payload, and a trailing byte when given; Base58Check-encoded. */
function versioned(version: number, payload: Uint8Array, suffix?: number): string {
  const bytes = new Uint8Array(1 + payload.length + (suffix === undefined ? 0 : 1));
  bytes[0] = version;
  bytes.set(payload, 1);
  if (suffix !== undefined) bytes[bytes.length - 1] = suffix;
  return base58check.encode(bytes);
}

function addressOfHash(pubKeyHash: Uint8Array, network: NetworkParams): string {
  return versioned(network.pubKeyHash, pubKeyHash);
}

function checkIndex(value: number, what: string): void {
  if (!Number.isInteger(value) || value < 0 || value > MAX_INDEX) {
    throw new RangeError(`The ${what} must be a whole number from 0 to ${MAX_INDEX}`);
  }
}

/** The node the branches hang from: the derivation path, which ends with the separator before the branch. */
function accountNode(seed: Uint8Array, derivationPath: string): PublicKeyNode {
  return nodeAtPath(seed, derivationPath.replace(/\/$/, ''));
}

function addressAt(branch: PublicKeyNode, index: number, network: NetworkParams): DerivedAddress {
  const child = normalChild(branch, index);
  // The trailing 1 marks the key as compressed.
  const wif = versioned(network.wif, privateKeyOf(child), 1);
  return { index, wif, address: addressOfHash(pubKeyHashOf(child), network) };
}

function checkRange(first: number, last: number, branch: number): void {
  checkIndex(first, 'first index');
  checkIndex(last, 'last index');
  checkIndex(branch, 'branch number');
}

/**
 * The addresses first..last (inclusive, increasing) on a branch of the phrase's keys; empty when first > last.
 * The phrase is used exactly as given. Derivation failures reach the caller unchanged.
 */
export function generateAddresses(
  phrase: string,
  first = 0,
  last = 0,
  branch = 0,
  network: NetworkParams,
  derivationPath: string,
): DerivedAddress[] {
  checkRange(first, last, branch);
  const node = normalChild(accountNode(seedFromPhraseSync(phrase), derivationPath), branch);
  const addresses: DerivedAddress[] = [];
  for (let index = first; index <= last; index++) addresses.push(addressAt(node, index, network));
  return addresses;
}

/**
 * `generateAddresses` without blocking the screen: the seed and the branch node once, then one address per turn
 * of the event loop.
 */
export function generateAddressesAsync(
  phrase: string,
  first = 0,
  last = 0,
  branch = 0,
  network: NetworkParams,
  derivationPath: string,
): Promise<DerivedAddress[]> {
  return addressDeriver(phrase, network, derivationPath)(branch, first, last);
}

/** The addresses first..last (inclusive) on a branch, as `generateAddressesAsync` gives them. */
export type DeriveOnBranch = (branch: number, first: number, last: number) => Promise<DerivedAddress[]>;

/**
 * `generateAddressesAsync` for many ranges of one phrase, as a restore asks them: the seed, the account node and
 * each branch node are computed once, on the first range that needs them, and live only as long as the returned
 * function.
 */
export function addressDeriver(
  phrase: string,
  network: NetworkParams,
  derivationPath: string,
): DeriveOnBranch {
  let account: Promise<PublicKeyNode> | undefined;
  const nodes = new Map<number, PublicKeyNode>();
  const nodeOf = async (branch: number): Promise<PublicKeyNode> => {
    const known = nodes.get(branch);
    if (known) return known;
    try {
      account ??= seedFromPhrase(phrase).then((seed) => accountNode(seed, derivationPath));
      const node = normalChild(await account, branch);
      nodes.set(branch, node);
      return node;
    } catch (error) {
      console.error('Could not compute the seed or root key of a recovery phrase', error);
      throw error;
    }
  };
  return async (branch, first, last) => {
    checkRange(first, last, branch);
    const node = await nodeOf(branch);
    const addresses: DerivedAddress[] = [];
    for (let index = first; index <= last; index++) {
      if (index > first) await yieldToEventLoop();
      addresses.push(addressAt(node, index, network));
    }
    return addresses;
  };
}
