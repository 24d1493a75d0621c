import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as v from 'valibot';

/** One case of a corpus: what goes in at a boundary and what must come out. */
export interface CorpusCase {
  /** `<file>:<line> <name>`, so a failing case points at its line. */
  title: string;
  input: unknown;
  expect: 'ok' | 'error';
  /** A text the error's message must contain. */
  errorIncludes?: string;
  /** The JSON form of what an "ok" case must give (bigints as decimal texts, bytes as hexadecimal). */
  yields?: unknown;
}

const lineSchema = v.strictObject({
  name: v.pipe(v.string(), v.minLength(1)),
  input: v.optional(v.unknown()),
  expect: v.picklist(['ok', 'error']),
  errorIncludes: v.optional(v.pipe(v.string(), v.minLength(1))),
  yields: v.optional(v.unknown()),
});

/**
 * The cases of `test/corpus/<boundary>.jsonl`, one JSON object a line (blank lines are skipped), with the input's
 * repeat forms expanded.
 * @throws when a line is not JSON or not a case, naming the line.
 */
export function readCorpus(boundary: string): CorpusCase[] {
  const file = `${boundary}.jsonl`;
  const lines = readFileSync(join(__dirname, file), 'utf8').split('\n');
  const cases: CorpusCase[] = [];
  lines.forEach((line, index) => {
    if (line.trim() === '') return;
    const where = `${file}:${index + 1}`;
    let parsed: unknown;
    try {
      parsed = JSON.parse(line);
    } catch (error) {
      throw new Error(`${where} is not JSON: ${String(error)}`);
    }
    const checked = v.safeParse(lineSchema, parsed);
    if (!checked.success) throw new Error(`${where} is not a case: ${v.summarize(checked.issues)}`);
    const { name, input, ...outcome } = checked.output;
    cases.push({ title: `${where} ${name}`, input: expandRepeats(input), ...outcome });
  });
  return cases;
}

/**
 * Large inputs are written small: `{"$repeat": X, "times": N}` becomes a list of N copies of X, and
 * `{"$repeatText": "ab", "times": N, "before"?: "…", "after"?: "…"}` a text of N copies between `before` and `after`.
 */
export function expandRepeats(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(expandRepeats);
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  if ('$repeat' in record) {
    const element = expandRepeats(record.$repeat);
    return Array.from({ length: repeatCount(record) }, () => structuredClone(element));
  }
  if ('$repeatText' in record) {
    const text = String(record.$repeatText).repeat(repeatCount(record));
    return `${String(record.before ?? '')}${text}${String(record.after ?? '')}`;
  }
  return Object.fromEntries(Object.entries(record).map(([key, item]) => [key, expandRepeats(item)]));
}

function repeatCount(record: Record<string, unknown>): number {
  const { times } = record;
  if (typeof times !== 'number' || !Number.isSafeInteger(times) || times < 0) {
    throw new Error(`a repeat needs a whole "times", not ${JSON.stringify(times)}`);
  }
  return times;
}

/** The JSON form compared with `yields`: bigints as decimal texts, bytes as hexadecimal, absent as null. */
export function comparable(value: unknown): unknown {
  if (value === undefined) return null;
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Uint8Array) return Buffer.from(value).toString('hex');
  if (Array.isArray(value)) return value.map(comparable);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, comparable(item)]));
  }
  return value;
}
