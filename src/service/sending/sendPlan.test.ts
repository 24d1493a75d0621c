/*
 * Pins the rules planSend applies to a send before signing: which inputs it takes, how it counts
 * bytes, when change is paid out and which refusal it reports. Cases sit on both sides of each
 * limit, with the arithmetic written out where a size is expected. Nothing is signed or fetched;
 * plain outputs and scripts are enough. A plan comes back even when the send is refused, so
 * figures and refusal can be checked apart.
 */
import { describe, expect, it } from 'vitest';

import type { UnspentOutput } from '../http/replySchemas';
import { testKey } from '../testing/walletFixture';
import { encodeTransferMessage } from '../tokens/transferMessage';
import { addressScript, opReturnScript } from './network';
import type { SendErrorCode } from './sendError';
import { planSend, type SendPlanArgs } from './sendPlan';

const depositScript = addressScript(testKey(1).address);
const recipientScript = addressScript(testKey(3).address);
/**
 * A pay-to-script-hash script: hash opcode, push of 20 bytes, the hash, equality opcode. Its 23
 * bytes are two fewer than a pay-to-public-key-hash script, which lowers the dust limit from 546
 * to 540.
 */
const scriptHashRecipient = Uint8Array.of(0xa9, 0x14, ...new Uint8Array(20).fill(0x22), 0x87);

const coins = (...values: number[]): UnspentOutput[] =>
  values.map((value, index) => ({
    txid: index.toString(16).padStart(64, '0'),
    index: 0,
    value: BigInt(value),
  }));
const many = (count: number, value: number) => coins(...Array.from({ length: count }, () => value));

/**
 * The overrides are spread last, so a case that names no value or fee pays 10,000 with a fee of
 * 1000.
 */
const plan = (args: Partial<SendPlanArgs> & Pick<SendPlanArgs, 'unspent'>) =>
  planSend({ recipientScript, changeScript: depositScript, value: 10_000n, fee: 1000n, ...args });

describe('planSend refusals', () => {
  // Several rows miss a limit by a single unit. The token row's coin of 1845 leaves 1845 - 1000 -
  // 300 = 545 as change, one below dust, and a token send may not give that up to the fee.
  it.each<[string, Partial<SendPlanArgs> & Pick<SendPlanArgs, 'unspent'>, SendErrorCode]>([
    [
      'inputs that cover the amount but not the fee',
      { unspent: coins(10_000), fee: 300n },
      'insufficientFunds',
    ],
    ['inputs below the amount', { unspent: coins(5000) }, 'insufficientFunds'],
    ['nothing to spend', { unspent: [] }, 'noUnspentOutputs'],
    ['a payment of 545, below the dust limit', { unspent: coins(50_000), value: 545n }, 'dust'],
    ['a payment of 0', { unspent: coins(50_000), value: 0n }, 'dust'],
    [
      'a pay-to-script-hash payment of 539',
      { unspent: coins(50_000), value: 539n, recipientScript: scriptHashRecipient },
      'dust',
    ],
    [
      'a token send whose change would be dust',
      { unspent: coins(1000 + 300 + 545), value: 1000n, fee: 300n, requireChange: true },
      'tokenNeedsChange',
    ],
    [
      '70 outputs at a fee of one coin',
      { unspent: many(70, 10_000), value: 100_000n, fee: 10_000n },
      'feeBelowMinimum',
    ],
    [
      'an amount that even the largest outputs within the size limit do not cover',
      { unspent: many(800, 1000), value: 700_000n, fee: 100_000n },
      'tooLarge',
    ],
  ])('refuses %s', (_name, args, code) => {
    expect(plan(args).refusal?.code).toBe(code);
  });

  it('quotes the amounts a refusal names in coins', () => {
    // Amounts are quoted with four decimals: 10,000 units read 1.0000, and amount plus fee,
    // 10,300, read 1.0300.
    expect(plan({ unspent: coins(10_000), fee: 300n }).refusal?.values).toEqual({
      available: '1.0000',
      required: '1.0300',
      coin: 'MBC',
    });
    expect(plan({ unspent: many(70, 10_000), value: 100_000n, fee: 10_000n }).refusal?.values).toEqual({
      minimumFee: '1.0438',
      coin: 'MBC',
      size: '10438',
    });
  });

  // The accepting side of the same limits. In the last row 11,000 - 10,000 - 1000 leaves no change
  // at all, which is fine for a coin send.
  it.each<[string, Partial<SendPlanArgs> & Pick<SendPlanArgs, 'unspent'>]>([
    ['a payment of exactly 546', { unspent: coins(50_000), value: 546n }],
    [
      'a pay-to-script-hash payment of 540',
      { unspent: coins(50_000), value: 540n, recipientScript: scriptHashRecipient },
    ],
    ['inputs of exactly amount and fee', { unspent: coins(11_000) }],
  ])('signs %s', (_name, args) => {
    expect(plan(args).refusal).toBeUndefined();
  });
});

describe('planSend fees and sizes', () => {
  // Change of 545 is below dust, so its output is dropped and the size counts one output of 34
  // bytes. From 253 inputs on, the input count takes three bytes instead of one, which turns the
  // header's 10 into 12.
  it.each<[string, UnspentOutput[], bigint, number, bigint]>([
    // header 10 + inputs 148 each + outputs 34 each
    ['one input, recipient and change', coins(50_000), 10_000n, 10 + 148 + 68, 39_000n],
    ['two inputs, no change', coins(6000, 5000), 10_000n, 10 + 296 + 34, 0n],
    ['change of 545 left to the fee', coins(11_545), 10_000n, 10 + 148 + 34, 0n],
    ['253 inputs take a three-byte count', many(253, 1000), 200_000n, 12 + 253 * 148 + 68, 52_000n],
  ])('%s', (_name, unspent, value, size, change) => {
    // The 253-input row pays 1000 where 37,524 is the minimum; its size and change are still
    // reported, and the refusal is not looked at here.
    const result = plan({ unspent, value, fee: 1000n });
    expect({ size: result.size, minimumFee: result.minimumFee, change: result.change }).toEqual({
      size,
      minimumFee: BigInt(size),
      change,
    });
  });

  it('counts the dust change it leaves as fee paid', () => {
    // 11,545 - 10,000 = 1545: the fee of 1000 plus the 545 that is too small to pay back.
    expect(plan({ unspent: coins(11_545) }).feePaid).toBe(1545n);
  });

  it('counts a token message output towards the size', () => {
    const message = opReturnScript(encodeTransferMessage({ ticker: 'VSKL', value: 2500n }));
    const result = plan({
      unspent: coins(50_000),
      value: 1000n,
      leadingScripts: [message],
      requireChange: true,
    });
    expect(message).toHaveLength(1 + 1 + 32);
    // The message output adds 43 bytes: 8 for its value, 1 for the script length and 34 for the
    // script.
    expect(result.size).toBe(10 + 148 + 68 + 8 + 1 + 34);
  });

  it('accepts a fee of exactly the minimum and refuses one unit less', () => {
    const unspent = many(70, 10_000);
    // The fee of 20,000 serves only to read the minimum. Change stays far above dust at either
    // fee, so the size, and with it the minimum, is the same in the runs below.
    const { minimumFee } = plan({ unspent, value: 100_000n, fee: 20_000n });
    expect(plan({ unspent, value: 100_000n, fee: minimumFee }).refusal).toBeUndefined();
    expect(plan({ unspent, value: 100_000n, fee: minimumFee - 1n }).refusal?.code).toBe('feeBelowMinimum');
  });
});

describe('planSend input choice', () => {
  it('spends every output while all of them fit the size limit', () => {
    // 600 inputs make 12 + 600 * 148 + 68 = 88,880 bytes, within the limit of 100,000, so all are
    // spent although 101 of them would cover the 101,000 needed.
    const unspent = many(600, 1000);
    expect(plan({ unspent, value: 1000n, fee: 100_000n }).inputs).toHaveLength(600);
  });

  it('takes the largest outputs first past the size limit, in the service order', () => {
    // 802 outputs cannot fit together, so the choice goes by value. 300,000 alone covers 251,000;
    // for 351,000 the 90,000 joins it and comes first in the result, because the inputs keep the
    // order of the list.
    const unspent = [...many(400, 1000), ...coins(90_000, 300_000), ...many(400, 1000)];
    const result = plan({ unspent, value: 250_000n, fee: 1000n });
    expect(result.refusal).toBeUndefined();
    expect(result.inputs.map((input) => input.value)).toEqual([300_000n]);
    const both = plan({ unspent, value: 350_000n, fee: 1000n });
    expect(both.inputs.map((input) => input.value)).toEqual([90_000n, 300_000n]);
  });

  it('stops at the size limit with outputs that cover amount and fee', () => {
    const result = plan({ unspent: many(800, 1000), value: 500_000n, fee: 90_000n });
    expect(result.refusal).toBeUndefined();
    // 590 outputs of 1000 are exactly the 500,000 plus 90,000 needed, so adding stops there,
    // before the size limit is reached.
    expect(result.inputs).toHaveLength(590);
    expect(result.size).toBeLessThanOrEqual(100_000);
  });

  it('chooses no more than fit when even they fall short', () => {
    const result = plan({ unspent: many(800, 1000), value: 700_000n, fee: 100_000n });
    expect(result.size).toBeLessThanOrEqual(100_000);
    // The 2 is the wider input count and the 68 is room for two outputs. 99,920 / 148 rounds down
    // to 675 inputs, worth 675,000 of the 800,000 needed.
    expect(result.inputs).toHaveLength(Math.floor((100_000 - 10 - 2 - 68) / 148));
  });
});
