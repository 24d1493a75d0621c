/*
 * Builds complete wallet and transaction records from fixed defaults, so a test names only the
 * fields it cares about.
 */
import type { TransactionRecord, WalletRecord } from '../records';
import { fakeSealed } from './fakeSealed';

// Small records for tests: only what a case needs differs from these.

const MBC = { ticker: 'MBC', units: 4 };

/**
 * `fields` is spread last and replaces whole values: passing `balances` drops the default list
 * instead of adding to it. The sealed texts are placeholders, not meant to be decrypted.
 */
export function makeWallet(uuid: string, fields: Partial<WalletRecord> = {}): WalletRecord {
  return {
    title: `Wallet ${uuid}`,
    seedPhrase: fakeSealed(`v1.encrypted-phrase-${uuid}`),
    transactions: [],
    balances: [{ balance: 0, currency: MBC, main: true }],
    depositAddress: `B${uuid}`,
    addresses: [{ index: 0, wif: fakeSealed(`v1.encrypted-wif-${uuid}`), address: `B${uuid}` }],
    createdAt: 1_700_000_000.123,
    uuid,
    chain: 'microbitcoin',
    ...fields,
  };
}

export function makeTransaction(
  hash: string,
  time: number,
  fields: Partial<TransactionRecord> = {},
): TransactionRecord {
  return {
    hash,
    confirmations: 1,
    amount: 50_000,
    fee: 100,
    time,
    type: 'received',
    currency: MBC,
    from: 'Bforeign',
    to: 'Bown',
    ...fields,
  };
}
