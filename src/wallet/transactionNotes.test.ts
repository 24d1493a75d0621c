/*
 * Checks setting, replacing, removing and reading notes, with emoji at the length limit and an
 * inherited property name as the edge cases.
 */
import { describe, expect, it } from 'vitest';

import { NOTE_LIMIT, noteOf, withNote } from './transactionNotes';

describe('withNote', () => {
  it.each([
    ['sets a note, trimmed', { a: 'old' }, 'b', '  lunch  ', { a: 'old', b: 'lunch' }],
    ['replaces the note on the same hash', { a: 'old' }, 'a', 'new', { a: 'new' }],
    ['removes the entry for an empty note', { a: 'old', b: 'x' }, 'a', '   ', { b: 'x' }],
    ['starts from no notes', undefined, 'a', 'first', { a: 'first' }],
  ])('%s', (_case, notes, hash, note, expected) => {
    expect(withNote(notes, hash, note)).toEqual(expected);
  });

  it('cuts a long note at the limit by characters, never in the middle of one', () => {
    // An emoji here is two UTF-16 units, so cutting the string by index would keep 100 of them
    // instead of 200.
    const note = withNote({}, 'a', '😀'.repeat(NOTE_LIMIT + 5)).a ?? '';
    expect(Array.from(note)).toHaveLength(NOTE_LIMIT);
    expect(note.endsWith('😀')).toBe(true);
  });
});

describe('noteOf', () => {
  it('finds own entries only', () => {
    expect(noteOf({ a: 'x' }, 'a')).toBe('x');
    // A plain lookup would return the function inherited from `Object.prototype`.
    expect(noteOf({ a: 'x' }, 'constructor')).toBeUndefined();
    expect(noteOf(undefined, 'a')).toBeUndefined();
  });
});
