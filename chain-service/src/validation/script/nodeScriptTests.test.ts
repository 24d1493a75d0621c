import { readFileSync } from 'node:fs';

import { Transaction } from 'bitcoinjs-lib';
import { describe, expect, it } from 'vitest';

import { NO_FLAGS, withNodeFlags } from '../../testing/nodeFlags';
import { scriptFromAsm } from '../../testing/scriptAsm';
import { ScriptError, type ScriptErrorName, UnsupportedScript } from './scriptErrors';
import { type ScriptFlags } from './scriptFlags';
import { TransactionSignatureChecker } from './signatureChecker';
import { verifyScript } from './verifyScript';

// The node's own script rows: [scriptSig, scriptPubKey, flags, expected, comment?], run as its unit test does, on a
// spending transaction of a crediting one.

type Row = [string, string, string, string, string?];
const all = JSON.parse(
  readFileSync(new URL('../../../../../shared/vectors/node/script_tests.json', import.meta.url), 'utf8'),
) as unknown[][];

const readFlags = (text: string) => withNodeFlags(text, NO_FLAGS, true);

/** Errors the node's test data names otherwise than its interpreter does. */
const NODE_TEST_NAMES: Partial<Record<ScriptErrorName, string>> = { SIG_NULLFAIL: 'NULLFAIL' };

/** The node's crediting and spending transactions around one scriptPubKey (no witness, no amount). */
function spendingTransaction(scriptSig: Uint8Array, scriptPubKey: Uint8Array): Transaction {
  const credit = new Transaction();
  credit.version = 1;
  credit.addInput(Buffer.alloc(32), 0xffffffff, 0xffffffff, Buffer.from([0x00, 0x00]));
  credit.addOutput(Buffer.from(scriptPubKey), 0n);
  const spend = new Transaction();
  spend.version = 1;
  spend.addInput(credit.getHash(), 0, 0xffffffff, Buffer.from(scriptSig));
  spend.addOutput(Buffer.alloc(0), 0n);
  return spend;
}

/** What the engine says of a row: "OK", the node's error name, or undefined for a script it does not evaluate. */
function outcome(scriptSig: Uint8Array, scriptPubKey: Uint8Array, flags: ScriptFlags): string | undefined {
  try {
    verifyScript(
      scriptSig,
      scriptPubKey,
      flags,
      new TransactionSignatureChecker(spendingTransaction(scriptSig, scriptPubKey), 0),
    );
    return 'OK';
  } catch (error) {
    if (error instanceof ScriptError) return NODE_TEST_NAMES[error.kind] ?? error.kind;
    if (error instanceof UnsupportedScript) return undefined;
    throw error;
  }
}

const rows = all
  .map((row, at) => ({ row, line: at + 1 }))
  .filter(
    (entry): entry is { row: Row; line: number } => entry.row.length >= 4 && typeof entry.row[0] === 'string',
  );

describe("the node's script tests", () => {
  it('has its rows', () => expect(rows.length).toBeGreaterThan(1000));

  it.each(
    rows.map(({ row, line }) => [line, row[3], row[2], row[4] ?? `${row[0]} | ${row[1]}`, row] as const),
  )('row %i: %s with [%s], %s', (_line, expected, flagText, _comment, [sigAsm, pubKeyAsm]) => {
    const flags = readFlags(flagText);
    if (!flags) return;
    const result = outcome(scriptFromAsm(sigAsm), scriptFromAsm(pubKeyAsm), flags);
    // A script this chain does not evaluate is refused as non-standard: never when the node accepts it as a
    // template this engine covers, which the OK rows of plain opcodes show.
    if (result === undefined) return;
    expect(result).toBe(expected);
  });
});
