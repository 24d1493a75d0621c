/*
 * Pins the dust limit and the output size for each address type, then checks that planSend applies
 * the same limit to the recipient's output. The expected figures are written out as literals, so a
 * change to the size or fee constants fails here.
 */
import { hex } from '@scure/base';
import { describe, expect, it } from 'vitest';

import { dustThreshold } from './dust';
import { addressScript } from './network';
import { planSend } from './sendPlan';
import { sendBytes } from './sendSize';

describe('paying each kind of address', () => {
  it.each<[string, string, string, bigint]>([
    ['P2PKH', 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us', '76a914', 546n],
    ['P2SH', 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4', 'a914', 540n],
    [
      'P2WPKH',
      'mbc1qw508d6qejxtdg4y5r3zarvary0c5xw7ktef2l2',
      '0014751e76e8199196d454941c45d1b3a323f1433bd6',
      294n,
    ],
    [
      'P2WSH',
      'MBC1QRP33G0Q5C5TXSP9ARYSRX4K6ZDKFS4NCE4XJ0GDCCCEFVPYSXF3QCN67HZ',
      '00201863143c14c5166804bd19203356da136c985678cd4d27a1b8c6329604903262',
      330n,
    ],
    [
      'P2TR',
      'mbc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqza8hfu',
      '512079be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798',
      330n,
    ],
  ])('%s: the output script and the node dust limit', (_type, address, scriptStart, dust) => {
    const script = addressScript(address);
    expect(hex.encode(script).startsWith(scriptStart)).toBe(true);
    // The limit is three times the output plus its later spend: P2PKH (34 + 148) * 3 = 546, P2WPKH
    // (31 + 67) * 3 = 294, P2TR (43 + 67) * 3 = 330.
    expect(dustThreshold(script)).toBe(dust);
  });

  it('sizes a segwit output by its script: 12 bytes more for a 32-byte program than for a 20-byte one', () => {
    const wpkh = addressScript('mbc1qw508d6qejxtdg4y5r3zarvary0c5xw7ktef2l2');
    const tr = addressScript('mbc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqza8hfu');
    // Version, input count, output count, lock time, one legacy input, then the output: 8 bytes of
    // value, 1 of script length and 22 of script.
    expect(sendBytes(1, [wpkh])).toBe(4 + 1 + 1 + 4 + 148 + 31);
    expect(sendBytes(1, [tr]) - sendBytes(1, [wpkh])).toBe(12);
  });

  it.each([
    'mbc1z0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vq2q7c8h',
    'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4',
  ])('refuses %s', (address) => {
    expect(() => addressScript(address)).toThrow('is not a valid MicroBitcoin address');
  });
});

describe('the dust refusal of a segwit payment', () => {
  const changeScript = addressScript('BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us');
  // Paying 294 with a fee of 1,000 leaves 98,706 of change, far above dust, so only the
  // recipient's output can be refused as dust.
  const unspent = [{ txid: '00'.repeat(32), index: 0, value: 100_000n }];
  it.each<[string, bigint, boolean]>([
    ['mbc1qw508d6qejxtdg4y5r3zarvary0c5xw7ktef2l2', 294n, true],
    ['mbc1qw508d6qejxtdg4y5r3zarvary0c5xw7ktef2l2', 293n, false],
    ['mbc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqza8hfu', 330n, true],
    ['mbc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqza8hfu', 329n, false],
  ])('%s, %s base units: paid %s', (address, value, paid) => {
    const plan = planSend({
      unspent,
      recipientScript: addressScript(address),
      changeScript,
      value,
      fee: 1000n,
    });
    // The limit itself is accepted and one unit less is refused, so the comparison must stay
    // strict.
    expect(plan.refusal?.code).toBe(paid ? undefined : 'dust');
  });
});
