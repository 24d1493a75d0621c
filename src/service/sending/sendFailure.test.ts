/*
 * Checks how a failed send becomes the text on the screen. The first group feeds errors of each
 * class to describeSendFailure and compares the sorted result. The second carries on to
 * sendFailureText with the real catalogues, taking most errors from planSend, checkTransferMessage
 * and checkSpentOutputs themselves, so a value that a text needs but the thrower does not supply
 * shows up as an unfilled placeholder.
 */
import { describe, expect, it, vi } from 'vitest';

import { createLocalization } from '../../i18n/localization';
import sending from '../../i18n/own/sending.json';
import { AmountError } from '../amounts/amounts';
import { HttpError, ReplyShapeError, ServiceError } from '../http/errors';
import { testKey } from '../testing/walletFixture';
import { checkTransferMessage, encodeTransferMessage } from '../tokens/transferMessage';
import { addressScript } from './network';
import { SendError } from './sendError';
import {
  describeSendFailure,
  SEND_FAILURE_CODES,
  type SendFailure,
  sendFailureText,
  type SendingTexts,
} from './sendFailure';
import { planSend } from './sendPlan';
import { checkSpentOutputs } from './spentOutputCheck';

/**
 * Longer than the limit of 300, so the expected text keeps 299 characters and ends in an ellipsis
 * as the 300th.
 */
const long = 'x'.repeat(400);

/** The lookup as a screen passes it: `t` of the `sending` namespace in a language. */
async function textsIn(code: 'en' | 'ko' | 'zh'): Promise<SendingTexts> {
  const localization = createLocalization({
    getItem: vi.fn(async () => null),
    setItem: vi.fn(async () => undefined),
  });
  await localization.initI18n();
  // Only English is bundled: another language's texts are fetched when it is chosen.
  await localization.changeLanguage(code);
  // getFixedT ties the lookup to this language and namespace, so it needs no current language from
  // the caller.
  return localization.i18n.getFixedT(code, 'sending');
}

describe('describeSendFailure', () => {
  // The two HttpError rows differ only in the body: a record with a message yields the service's
  // text, while an HTML string is no record and leaves just the status to quote.
  it.each<[string, unknown, SendFailure]>([
    [
      'a refusal of the wallet',
      new SendError('dust', 'below dust', { minimum: '0.0546', coin: 'MBC' }),
      { kind: 'refusal', code: 'dust', values: { minimum: '0.0546', coin: 'MBC' } },
    ],
    [
      'a typed amount that is not one',
      new AmountError('invalid', '"x" is not an amount.'),
      { kind: 'refusal', code: 'amountInvalid', values: {} },
    ],
    [
      'a node refusal',
      new ServiceError('min relay fee not met, 100 < 226', -26),
      { kind: 'service', text: 'min relay fee not met, 100 < 226' },
    ],
    [
      'a node refusal of 400 characters',
      new ServiceError(long),
      { kind: 'service', text: `${'x'.repeat(299)}…` },
    ],
    [
      'a token service refusal over HTTP',
      new HttpError('Token not found', 404, { message: 'Token not found', code: 'token_not_found' }),
      { kind: 'service', text: 'Token not found' },
    ],
    [
      'an HTTP failure without a text of the service',
      new HttpError('Request failed with status code 502', 502, '<html>bad gateway</html>'),
      { kind: 'refusal', code: 'serviceUnavailable', values: { status: '502' } },
    ],
    [
      'a reply of the wrong shape',
      new ReplyShapeError('odd reply'),
      { kind: 'refusal', code: 'unexpectedReply', values: {} },
    ],
    [
      'an unreachable service',
      new TypeError('Failed to fetch'),
      { kind: 'refusal', code: 'requestFailed', values: {} },
    ],
    ['anything else', new Error('?'), { kind: 'refusal', code: 'unknown', values: {} }],
  ])('%s', (_name, error, expected) => {
    expect(describeSendFailure(error)).toEqual(expected);
  });
});

describe('sendFailureText', () => {
  it('has a text for every code, and no text without a code', () => {
    // Sorting makes this a comparison of sets: a code without a text fails, and so does a text
    // whose code is gone.
    expect(Object.keys(sending.en.refusals).sort()).toEqual([...SEND_FAILURE_CODES].sort());
  });

  const script = addressScript(testKey(3).address);
  // Unchanged, the defaults need 10,300 from a single coin of 10,000, which is insufficientFunds;
  // each caller overrides just what leads to another refusal.
  const refusal = (args: Partial<Parameters<typeof planSend>[0]>) =>
    planSend({
      unspent: [{ txid: '00'.repeat(32), index: 0, value: 10_000n }],
      recipientScript: script,
      changeScript: script,
      value: 10_000n,
      fee: 300n,
      ...args,
    }).refusal;
  // Returns the thrown error as a value, as the table expects. If nothing is thrown it returns
  // undefined, which the instance check below rejects.
  const mismatch = () => {
    try {
      checkTransferMessage(encodeTransferMessage({ ticker: 'TOK', value: 5n }), { ticker: 'TOK', value: 6n });
    } catch (error) {
      return error;
    }
    return undefined;
  };

  // The 800 outputs add up to exactly the 800,000 needed, but at 148 bytes each only 675 fit into
  // 100,000 bytes, and those hold 675,000.
  const tooLarge = refusal({
    unspent: Array.from({ length: 800 }, (_, index) => ({
      txid: index.toString(16).padStart(64, '0'),
      index: 0,
      value: 1000n,
    })),
    value: 700_000n,
    fee: 100_000n,
  });
  // The input claims 20,000 while its parent output holds 10,000,000 under the same script, so the
  // value alone differs. The parent comes from the callback, and the rejection is turned into a
  // value for the table.
  const overstated = () =>
    checkSpentOutputs([{ txid: '00'.repeat(32), index: 0, value: 20_000n }], script, async () => [
      { value: 10_000_000n, script },
    ]).catch((error: unknown) => error);

  // The token row leaves 10,000 - 1000 - 8700 = 300 as change, which is below dust; the row with a
  // fee of 10 needs 226 for its 226 bytes.
  it.each<[string, () => unknown]>([
    ['inputs short of the fee', () => refusal({})],
    ['a dust payment', () => refusal({ value: 100n })],
    ['a token send without change', () => refusal({ value: 1000n, fee: 8700n, requireChange: true })],
    ['a fee below the minimum', () => refusal({ value: 5000n, fee: 10n })],
    ['outputs that do not fit one transaction', () => tooLarge],
    ['an overstated coin', overstated],
    ['a message that moves another value', mismatch],
    ['an HTTP failure', () => new HttpError('Request failed with status code 503', 503, '')],
  ])('fills every value of %s in every language', async (_name, failure) => {
    const error = await failure();
    // Without this check a missing refusal would pass unnoticed, since undefined is worded as the
    // code "unknown", whose text has no values to fill.
    expect(error).toBeInstanceOf(Error);
    for (const code of ['en', 'ko', 'zh'] as const) {
      const text = sendFailureText(error, await textsIn(code));
      // Braces mean a value was not filled in; "refusals." means the lookup gave back the key
      // because the language has no text for it.
      expect(text, code).not.toMatch(/\{\{|\}\}|refusals\./);
    }
  });

  it('shows the service text as it came, and the wallet text in the language', async () => {
    expect(sendFailureText(new ServiceError('txn-mempool-conflict'), await textsIn('ko'))).toBe(
      'txn-mempool-conflict',
    );
    // The Korean sentence uses the coin name twice, after the available and after the required
    // amount, so one value has to fill both places.
    expect(
      sendFailureText(
        new SendError('insufficientFunds', 'short', {
          available: '1.0000',
          required: '1.0300',
          coin: 'MBC',
        }),
        await textsIn('ko'),
      ),
    ).toBe('지갑의 확인된 코인(1.0000 MBC)이 금액과 수수료에 필요한 1.0300 MBC보다 적습니다.');
  });
});
