/*
 * Checks the two pure functions behind the editor's fields: building the first values from route
 * parameters, then merging later parameters into what was typed.
 */
import { describe, expect, it } from 'vitest';

import { type EditorFields, initialEditorFields, refreshEditorFields } from './editorFields';

const typed: EditorFields = { address: 'Btyped', title: 'Typed', favorite: false };

describe('editor fields', () => {
  // The last row also shows that chain and type are left out of the fields.
  it.each([
    ['no parameters', undefined, { address: '', title: '', favorite: false }],
    ['only an address', { address: 'B1' }, { address: 'B1', title: '', favorite: false }],
    [
      'an entry to edit',
      { address: 'B1', title: 'Shop', favorite: true, chain: 'microbitcoin', type: 'edit' as const },
      { address: 'B1', title: 'Shop', favorite: true },
    ],
  ])('start from %s', (_case, params, fields) => {
    expect(initialEditorFields(params)).toEqual(fields);
  });

  // Empty strings and a false favourite count as "not filled", so reopening with blank parameters
  // cannot wipe typed text; link fields such as amount have no place in the editor and drop out.
  it.each([
    ['a scanned address replaces only the address', { address: 'Bscan' }, { ...typed, address: 'Bscan' }],
    [
      'scanned link fields beside the address are ignored',
      { address: 'Bscan', amount: '2', token: 'ABC' },
      { ...typed, address: 'Bscan' },
    ],
    ['empty values keep what was typed', { address: '', title: '', favorite: false }, typed],
    ['a favourite switched on replaces the switch', { favorite: true }, { ...typed, favorite: true }],
    ['no parameters keep everything', undefined, typed],
  ])('%s', (_case, params, fields) => {
    expect(refreshEditorFields(typed, params)).toEqual(fields);
  });
});
