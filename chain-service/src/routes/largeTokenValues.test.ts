/*
 * Checks that token amounts too large for a JavaScript number keep every digit on their way
 * through the HTTP interface. Amounts go out and come back as raw JSON text, since parsing them
 * here would round the very digits under test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { TestChain } from '../testing/testChain';
import { TestWallet } from '../testing/testWallet';
import { decodeTransferMessage } from '../tokens/transferMessage';

let chain: TestChain;
const owner = new TestWallet();
/** 10^8 tokens of 8 decimals, and the most the rules allow: 10^14 tokens of 8 decimals. */
const LARGE = '10000000000000000';
/**
 * Kept as text because a number of this size prints as 1e+22, not as plain digits.
 */
const LARGEST = '10000000000000000000000';

beforeAll(async () => {
  chain = await TestChain.start();
});
afterAll(() => chain.close());

const rawPost = async (path: string, text: string) =>
  (
    await fetch(`${chain.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: text,
    })
  ).text();
const rawGet = async (path: string) => (await fetch(`${chain.url}${path}`)).text();

describe('token values above 2^53', () => {
  it('makes a token of 10^22 base units and serves its value as an exact JSON integer, also after a restart', async () => {
    for (const [ticker, supply] of [
      ['BIG', LARGE],
      ['BIGGEST', LARGEST],
    ]) {
      const reply = await rawPost(
        '/dev/token',
        `{"ticker":"${ticker}","decimals":8,"supply":${supply},"address":"${owner.address}"}`,
      );
      expect(reply).toContain(`"supply":${supply}`);
    }
    // LARGE is a prefix of LARGEST, so the first fragment names its ticker; the bare value would
    // also match the BIGGEST entry.
    const expected = [`"ticker":"BIG","decimals":8,"value":${LARGE}`, `"value":${LARGEST}`];
    for (const text of expected)
      expect(await rawGet(`/tokens/layer/address/${owner.address}`)).toContain(text);
    await chain.restart();
    for (const text of expected)
      expect(await rawGet(`/tokens/layer/address/${owner.address}`)).toContain(text);
  });

  it('writes a transfer message for a value beyond 2^53 exactly, and refuses one beyond 10 bytes', async () => {
    // Appending 1 to LARGE gives 10^17 + 1, an odd number above 2^53 that a double cannot hold.
    // Parsing the reply is harmless, as `data` is hex text.
    const reply = JSON.parse(
      await rawPost('/tokens/message/transfer', `{"ticker":"BIG","value":${LARGE}1}`),
    ) as {
      data: string;
    };
    expect(decodeTransferMessage(Buffer.from(reply.data, 'hex'))?.value).toBe(BigInt(`${LARGE}1`));
    // 2^80 is the smallest value that needs an eleventh byte.
    const tooLarge = await rawPost('/tokens/message/transfer', `{"ticker":"BIG","value":${2n ** 80n}}`);
    expect(JSON.parse(tooLarge)).toMatchObject({ code: 'validation_error' });
  });
});
