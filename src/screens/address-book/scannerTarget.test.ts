/*
 * Tabulates the decision from a scanned code to a destination, with no navigation involved: each
 * row gives the opener, the code, whether a wallet is selected and the expected target.
 */
import { describe, expect, it } from 'vitest';

import type { ScannedCode } from '../../wallet/readScannedCode';
import type { ScannerPurpose } from '../navigationTypes';
import { scannerTarget } from './scannerTarget';

const A = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
/**
 * A complete link, whose fields should reach the target unchanged.
 */
const link: ScannedCode = {
  kind: 'link',
  fields: { address: A, amount: '2', token: 'ABC' },
  refusedAddress: false,
};
/**
 * A link that parsed but carried nothing; it separates openers that need an address from the one
 * that needs only a link.
 */
const emptyLink: ScannedCode = { kind: 'link', fields: {}, refusedAddress: false };
/** A link whose address failed its checks: only its amount is left. */
const refusedLink: ScannedCode = { kind: 'link', fields: { amount: '2' }, refusedAddress: true };
const plain: ScannedCode = { kind: 'address', fields: { address: A } };

describe('scannerTarget', () => {
  // An expected value of undefined means the read is ignored. The empty link is dropped for the
  // editor and withdraw, yet opens Withdraw with no fields from home, where the kind alone
  // decides. The refused link still holds an amount of 2, so without the early check home would
  // open Withdraw with it.
  it.each<[string, ScannerPurpose | undefined, ScannedCode | undefined, boolean, unknown]>([
    ['editor, link', 'address-book', link, true, { screen: 'ManageAddressBookItem', fields: link.fields }],
    [
      'editor, plain address',
      'address-book',
      plain,
      true,
      { screen: 'ManageAddressBookItem', fields: { address: A } },
    ],
    ['editor, empty link', 'address-book', emptyLink, true, undefined],
    ['withdraw, link', 'withdraw', link, true, { screen: 'Withdraw', fields: link.fields }],
    ['withdraw, plain address', 'withdraw', plain, true, { screen: 'Withdraw', fields: { address: A } }],
    ['withdraw, empty link', 'withdraw', emptyLink, true, undefined],
    ['home, link', 'home', link, true, { screen: 'Withdraw', fields: link.fields }],
    ['home, empty link', 'home', emptyLink, true, { screen: 'Withdraw', fields: {} }],
    ['home, plain address', 'home', plain, true, undefined],
    ['home, a link with a refused address', 'home', refusedLink, true, undefined],
    ['withdraw, a link with a refused address', 'withdraw', refusedLink, true, undefined],
    ['no type, no wallet, a link with a refused address', undefined, refusedLink, false, undefined],
    ['no type, no wallet', undefined, plain, false, { screen: 'AddressBookStack', fields: { address: A } }],
    ['no type, a wallet selected', undefined, plain, true, undefined],
    ['nothing read', 'withdraw', undefined, true, undefined],
  ])('%s', (_case, type, code, hasWallet, expected) => {
    expect(scannerTarget(type, code, hasWallet)).toEqual(expected);
  });
});
