/*
 * Compares the wallet's key derivation with the common bitcoinjs libraries over the same 21
 * addresses. One group of cases starts from the phrase and so includes the slow seed; another
 * starts from a branch already derived, leaving only the child keys and addresses. A last case
 * times the seed alone. The bitcoinjs window's setup first checks that both sides produce the same
 * addresses and keys.
 */
import * as ecc from '@bitcoinerlab/secp256k1';
import { BIP32Factory } from 'bip32';
import { mnemonicToSeed } from 'bip39';
import { payments } from 'bitcoinjs-lib';
// The package, not Node's module (which the page's bundle leaves empty): bip39 needs a global Buffer.
import { Buffer as BufferPolyfill } from 'buffer/';

import { addressDeriver, generateAddresses, generateAddressesAsync, seedFromPhrase } from '../src/chain/keys';
import { MICROBITCOIN } from '../src/chain/registry';
import type { BenchCase } from './types';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const { network, derivationPath } = MICROBITCOIN;
const bip32 = BIP32Factory(ecc);
// Node's own Buffer is kept; the package fills in only where there is none, as in the page.
globalThis.Buffer ??= BufferPolyfill as unknown as typeof Buffer;

/** The same window with the common bitcoinjs libraries: bip39's seed, bip32's keys, bitcoinjs-lib's address. */
async function bitcoinjsWindow(): Promise<{ address: string; wif: string }[]> {
  const node = bip32.fromSeed(await mnemonicToSeed(PHRASE), network).derivePath(`${derivationPath}0`);
  const window: { address: string; wif: string }[] = [];
  // Both ends are included, 0 to 20, which makes 21 addresses.
  for (let index = 0; index <= 20; index++) {
    const child = node.derive(index);
    const address = payments.p2pkh({ pubkey: child.publicKey, network }).address ?? '';
    window.push({ address, wif: child.toWIF() });
  }
  return window;
}

/** The wallet's own work in a window, without the seed: the branch node is known after the first range. */
const knownBranch = addressDeriver(PHRASE, network, derivationPath);
/**
 * Filled by its case's setup, since the seed comes from an asynchronous call; until then
 * bitcoinjsAddresses throws.
 */
let bitcoinjsBranch: ReturnType<typeof bip32.fromSeed> | undefined;

function bitcoinjsAddresses(): void {
  if (!bitcoinjsBranch) throw new Error('no branch node');
  for (let index = 0; index <= 20; index++) {
    const child = bitcoinjsBranch.derive(index);
    // Asking for the WIF as well as the address keeps the work equal to the full window's, where
    // both are produced.
    if (!payments.p2pkh({ pubkey: child.publicKey, network }).address || !child.toWIF())
      throw new Error('no key');
  }
}

async function checkSameWindow(): Promise<void> {
  const ours = generateAddresses(PHRASE, 0, 20, 0, network, derivationPath);
  const theirs = await bitcoinjsWindow();
  // Both sides are cut down to address and wif, in that order, because the JSON text would differ
  // with any further field or another key order.
  if (JSON.stringify(ours.map(({ address, wif }) => ({ address, wif }))) !== JSON.stringify(theirs)) {
    throw new Error('the two stacks derive different windows');
  }
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: 'restore window: seed + 21 addresses (generateAddressesAsync 0..20)',
    fn: () => generateAddressesAsync(PHRASE, 0, 20, 0, network, derivationPath),
    rounds: 3,
  },
  {
    name: 'seed + 21 addresses without yielding (generateAddresses 0..20)',
    fn: () => generateAddresses(PHRASE, 0, 20, 0, network, derivationPath),
    rounds: 3,
  },
  {
    name: 'the bitcoinjs stack: seed + 21 addresses (bip39 + bip32 + bitcoinjs-lib p2pkh, without yielding)',
    setup: checkSameWindow,
    fn: bitcoinjsWindow,
    rounds: 3,
  },
  {
    name: '21 addresses of a restore window on a known branch: wallet (addressDeriver 0..20, seed and nodes already derived)',
    // A range of one address makes the wallet derive the seed and branch node ahead of time, so
    // the timed call finds them ready.
    setup: () => knownBranch(0, 0, 0),
    fn: () => knownBranch(0, 0, 20),
    rounds: 3,
  },
  {
    name: '21 addresses of a restore window on a known branch: bitcoinjs (bip32 derive + p2pkh + toWIF, without yielding)',
    // The seed and the path down to the branch are done here, outside the timing, to match the
    // wallet's case above.
    setup: async () => {
      bitcoinjsBranch = bip32
        .fromSeed(await mnemonicToSeed(PHRASE), network)
        .derivePath(`${derivationPath}0`);
    },
    fn: bitcoinjsAddresses,
    rounds: 3,
  },
  {
    name: 'BIP39 seed alone (seedFromPhrase)',
    fn: () => seedFromPhrase(PHRASE),
    runs: 20,
  },
];
