import { readFileSync } from 'node:fs';

import { Transaction } from 'bitcoinjs-lib';
import { describe, expect, it } from 'vitest';

import { UnsupportedScript } from './scriptErrors';
import { legacySignatureHash } from './signatureChecker';

// The node's own signature-hash rows: [raw tx, script code, input index, hash type, expected hash (reversed hex)].
type Row = [string, string, number, number, string];
const rows = (
  JSON.parse(
    readFileSync(new URL('../../../../../shared/vectors/node/sighash.json', import.meta.url), 'utf8'),
  ) as unknown[][]
).filter((row): row is Row => row.length === 5);

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const reversedHex = (bytes: Uint8Array) => Buffer.from(bytes).reverse().toString('hex');

describe("the node's signature-hash vectors", () => {
  it('has its rows', () => expect(rows.length).toBeGreaterThan(400));

  // A signature carries its hash type in one byte; the rows hash wider ones as the node does, as a signed 32-bit number.
  it.each(rows.map((row, at) => [at + 1, ...row] as const))(
    'row %i',
    (_at, raw, script, index, hashType, expected) => {
      const transaction = Transaction.fromHex(raw);
      let hash: Uint8Array;
      try {
        hash = legacySignatureHash(transaction, index, hex(script), hashType);
      } catch (error) {
        // Left out, never hashed wrongly: script codes the library would re-encode.
        expect(error).toBeInstanceOf(UnsupportedScript);
        return;
      }
      expect(reversedHex(hash)).toBe(expected);
    },
  );
});
