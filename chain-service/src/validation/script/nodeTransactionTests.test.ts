import { readFileSync } from 'node:fs';

import { Transaction } from 'bitcoinjs-lib';
import { describe, expect, it } from 'vitest';

import { parseTransactionHex } from '../../chain/transactionCodec';
import { NO_FLAGS, withNodeFlags } from '../../testing/nodeFlags';
import { scriptFromAsm } from '../../testing/scriptAsm';
import { checkTransactionAlone } from '../transactionChecks';
import { ScriptError, UnsupportedScript } from './scriptErrors';
import { type ScriptFlags, STANDARD_FLAGS } from './scriptFlags';
import { TransactionSignatureChecker } from './signatureChecker';
import { verifyScript } from './verifyScript';

// The node's own transaction rows: [[prevout txid, index, scriptPubKey asm, amount?]…], raw tx, flags. A valid row
// passes with every flag but the ones it lists; an invalid one fails with the ones it lists ("BADTX": the
// transaction alone is refused).

type Prevout = [string, number, string, number?];
type Row = [Prevout[], string, string];

const rowsOf = (name: string) =>
  (
    JSON.parse(
      readFileSync(new URL(`../../../../../shared/vectors/node/${name}`, import.meta.url), 'utf8'),
    ) as unknown[][]
  )
    .map((row, at) => ({ row, line: at + 1 }))
    .filter((entry): entry is { row: Row; line: number } => Array.isArray(entry.row[0]));

/** "ok", "failed", or undefined when an input uses what the engine does not evaluate. */
function verifyInputs(prevouts: Prevout[], raw: string, flags: ScriptFlags): 'ok' | 'failed' | undefined {
  const tx = Transaction.fromHex(raw);
  if (tx.hasWitnesses()) return undefined;
  const scripts = new Map(prevouts.map(([txid, index, asm]) => [`${txid}:${index >>> 0}`, asm]));
  for (const [at, input] of tx.ins.entries()) {
    const asm = scripts.get(`${Buffer.from(input.hash).reverse().toString('hex')}:${input.index >>> 0}`);
    if (asm === undefined) return 'failed';
    try {
      verifyScript(input.script, scriptFromAsm(asm), flags, new TransactionSignatureChecker(tx, at));
    } catch (error) {
      if (error instanceof ScriptError) return 'failed';
      if (error instanceof UnsupportedScript) return undefined;
      throw error;
    }
  }
  return 'ok';
}

describe("the node's valid transactions", () => {
  const rows = rowsOf('tx_valid.json');
  it('has its rows', () => expect(rows.length).toBeGreaterThan(100));

  it.each(rows.map(({ row, line }) => [line, ...row] as const))(
    'line %i',
    (_line, prevouts, raw, excluded) => {
      const flags = withNodeFlags(excluded, { ...STANDARD_FLAGS, cleanStack: false }, false);
      if (!flags) return;
      // Clean stack is only ever asked for with pay-to-script-hash.
      const result = verifyInputs(prevouts, raw, { ...flags, cleanStack: flags.cleanStack && flags.p2sh });
      if (result !== undefined) expect(result).toBe('ok');
    },
  );
});

describe("the node's invalid transactions", () => {
  const rows = rowsOf('tx_invalid.json');
  it('has its rows', () => expect(rows.length).toBeGreaterThan(50));

  it.each(rows.map(({ row, line }) => [line, ...row] as const))('line %i', (_line, prevouts, raw, listed) => {
    if (listed === 'BADTX') {
      expect(() => checkTransactionAlone(parseTransactionHex(raw))).toThrow();
      return;
    }
    const flags = withNodeFlags(listed, NO_FLAGS, true);
    if (!flags) return;
    const result = verifyInputs(prevouts, raw, flags);
    if (result !== undefined) expect(result).toBe('failed');
  });
});
