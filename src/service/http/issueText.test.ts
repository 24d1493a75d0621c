/*
 * Pins the exact text issuesText gives for failed valibot checks. Each table row holds a case
 * name, a schema, a value the schema must reject and the full expected wording, line breaks
 * included. The helper hands the same schema to the check and to issuesText, which needs it to
 * look up the kind of a missing field.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { jsonObject, jsonRecord } from '../../wallet/jsonObjects';
import { baseUnits } from '../amounts/baseUnits';
import { issuesText, UNWORDED } from './issueText';

function wordingOf(schema: v.GenericSchema, value: unknown): string {
  // With UNWORDED an issue without a message of its own arrives empty; otherwise valibot's default
  // text would be printed in place of the wording under test.
  const checked = v.safeParse(schema, value, UNWORDED);
  if (checked.success) throw new Error('the value was accepted');
  return issuesText(schema, checked.issues);
}

/**
 * A missing txid is reported with its string type, while a missing value gives the bare "Invalid
 * input" that typeMessage keeps for unions.
 */
const entry = jsonObject({ txid: v.string(), value: baseUnits, kind: v.literal('transfer') });

// The two safeInteger rows take different branches of one rule: 1.5 is no integer and reads as a
// wrong type, whereas 2 ** 60 is an integer and reads as too big.
describe('reply issues worded as the service logs have always read', () => {
  it.each([
    [
      'missing fields, named by the kind they take',
      v.array(entry),
      [{ kind: 'transfer' }],
      '✖ Invalid input: expected string, received undefined\n  → at [0].txid\n✖ Invalid input\n  → at [0].value',
    ],
    ['a list where an object stands', entry, [], '✖ Invalid input: expected object, received array'],
    [
      'a wrong literal',
      entry,
      { txid: 'a', value: 1, kind: 'x' },
      '✖ Invalid input: expected "transfer"\n  → at kind',
    ],
    [
      'a wrong option',
      v.picklist(['sent', 'received']),
      'x',
      '✖ Invalid option: expected one of "sent"|"received"',
    ],
    [
      'a text too long',
      v.pipe(v.string(), v.maxLength(3)),
      'abcd',
      '✖ Too big: expected string to have <=3 characters',
    ],
    [
      'a list too short',
      v.pipe(v.array(v.unknown()), v.minLength(1)),
      [],
      '✖ Too small: expected array to have >=1 items',
    ],
    [
      'a number below its least',
      v.pipe(v.number(), v.minValue(0)),
      -1,
      '✖ Too small: expected number to be >=0',
    ],
    [
      'a fraction where a count stands',
      v.pipe(v.number(), v.safeInteger()),
      1.5,
      '✖ Invalid input: expected int, received number',
    ],
    [
      'a count a double cannot hold exactly',
      v.pipe(v.number(), v.safeInteger()),
      2 ** 60,
      '✖ Too big: expected int to be <=9007199254740991',
    ],
    [
      'the schema’s own message, the deeper issue last',
      jsonObject({ hex: v.pipe(v.string(), v.regex(/^a$/, 'expected an a')), list: v.array(v.string()) }),
      { hex: 'b', list: 1 },
      '✖ expected an a\n  → at hex\n✖ Invalid input: expected array, received number\n  → at list',
    ],
    [
      'a name that is not a plain word',
      jsonRecord(v.string(), v.string()),
      { 'a b': 1 },
      '✖ Invalid input: expected string, received number\n  → at ["a b"]',
    ],
  ])('%s', (_case, schema, value, text) => {
    expect(wordingOf(schema, value)).toBe(text);
  });
});
