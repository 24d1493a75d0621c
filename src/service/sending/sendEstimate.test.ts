/*
 * Checks the estimate shown before a send against the transaction that signing really produces.
 * Generated coins go through estimateSend, and in the size cases also through addUnspentAndSign
 * with the same amounts, so the two byte counts can be compared. The remaining cases pin the
 * refusals an estimate reports, its throw on fractional amounts and the 5 % fee threshold. One
 * wallet, built before the tests run, does all the signing.
 */
import { hex } from '@scure/base';
import { beforeAll, describe, expect, it } from 'vitest';

import type { WalletRecord } from '../../wallet/records';
import type { UnspentOutput } from '../http/replySchemas';
import { testKey, testWallet } from '../testing/walletFixture';
import { encodeTransferMessage } from '../tokens/transferMessage';
import { addUnspentAndSign } from './addUnspentAndSign';
import { opReturnScript } from './network';
import { TOKEN_CARRIER_VALUE } from './send';
import { estimateSend, isFeeHigh } from './sendEstimate';

const PASSWORD = 'estimate';
const deposit = testKey(11);
const recipient = testKey(12);
let wallet: WalletRecord;
beforeAll(async () => {
  wallet = await testWallet(PASSWORD, deposit);
});

/**
 * Multiplying by the odd number 13 gives 256 different txids before they repeat. In the 300-coin
 * case coin 256 has the txid of coin 0, but its output index is 1 instead of 0, so no outpoint
 * occurs twice.
 */
const coins = (count: number, value: bigint): UnspentOutput[] =>
  Array.from({ length: count }, (_, index) => ({
    txid: hex.encode(Uint8Array.from({ length: 32 }, (_, byte) => (index * 13 + byte) & 0xff)),
    index: index % 3,
    value,
  }));

describe('estimateSend', () => {
  it.each<[string, number, boolean]>([
    ['one input with change', 1, false],
    ['70 inputs', 70, false],
    ['300 inputs (a three-byte count)', 300, false],
    ['a token send of three inputs', 3, true],
  ])(
    'gives a size no smaller than the signed transaction, and within a byte per input, for %s',
    async (_name, count, token) => {
      const unspent = coins(count, 100_000n);
      // The fee of 50,000 must cover the largest case: 300 inputs come to 12 + 300 * 148 + 68 =
      // 44,480 bytes, at one unit per byte.
      const amount = token ? 2500n : 5000n;
      const fee = 50_000n;
      const estimate = estimateSend({
        unspent,
        amount,
        fee,
        withdrawAddress: recipient.address,
        ...(token ? { token: { ticker: 'VSKL' } } : {}),
      });
      const message = opReturnScript(encodeTransferMessage({ ticker: 'VSKL', value: amount }));
      const signed = await addUnspentAndSign({
        leadingScripts: token ? [message] : [],
        withdrawAddress: recipient.address,
        value: token ? TOKEN_CARRIER_VALUE : amount,
        fee,
        unspent,
        wallet,
        password: PASSWORD,
        requireChange: token,
      });
      expect(estimate.inputs).toBe(count);
      expect(estimate.size).toBeGreaterThanOrEqual(signed.length);
      // The estimate reserves 148 bytes for an input, while a signature's encoded length can vary,
      // hence an allowance of one byte per input.
      expect(estimate.size - signed.length).toBeLessThanOrEqual(count);
      expect(estimate.minimumFee).toBe(BigInt(estimate.size));
    },
  );

  it('names the minimum and the refusal for a fee below it, before anything is signed', () => {
    const estimate = estimateSend({ unspent: coins(70, 10_000n), amount: 100_000n, fee: 10_000n });
    // 10 + 70 * 148 + 68 = 10,438 bytes, so a fee of 10,000 is 438 short.
    expect(estimate).toMatchObject({ inputs: 70, size: 10_438, minimumFee: 10_438n });
    expect(estimate.refusal?.code).toBe('feeBelowMinimum');
  });

  it('refuses inputs of 10,000 for an amount of 10,000 and a fee of 300', () => {
    expect(estimateSend({ unspent: coins(1, 10_000n), amount: 10_000, fee: 300 }).refusal?.code).toBe(
      'insufficientFunds',
    );
  });

  it('throws for amounts that are not whole base units', () => {
    expect(() => estimateSend({ unspent: [], amount: 0.5, fee: 1 })).toThrow(/whole number/);
  });
});

describe('isFeeHigh', () => {
  // The limit itself is not high: 500 * 20 equals 10,000, while 501 * 20 = 10,020 exceeds it.
  it.each<[bigint, bigint, boolean]>([
    [10_000n, 500n, false],
    [10_000n, 501n, true],
    [100_000n, 10_000n, true],
    [1_000_000n, 10_000n, false],
  ])('amount %s with fee %s: %s', (amount, fee, high) => {
    expect(isFeeHigh({ amount, fee })).toBe(high);
  });
});
