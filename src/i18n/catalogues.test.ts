/*
 * Holds the three shared language catalogues to one shape and checks their wording. Each JSON tree
 * is flattened into pairs of dotted path and text, and almost all checks compare those pairs, with
 * English as the reference. Namespace order and key counts are pinned separately, so a key added
 * to or dropped from all three languages alike still fails. The script checks at the end catch
 * texts left untranslated or pasted from the wrong language.
 */
import { describe, expect, it } from 'vitest';

import { type Namespace, NAMESPACES } from './catalogues';
import { LANGUAGE_CODES } from './languages';
import en from './locales/en.json';
import ko from './locales/ko.json';
import zh from './locales/zh.json';

interface Tree {
  [name: string]: string | Tree;
}

/**
 * Walks the tree depth first and keeps the order of the file, which the comparison of key order
 * relies on. For example, `{ a: { b: 'x', c: 'y' } }` gives `[['a.b', 'x'], ['a.c', 'y']]`; the
 * prefix passed down already ends in a dot.
 */
function texts(tree: Tree, prefix = ''): [path: string, text: string][] {
  return Object.entries(tree).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : texts(node, `${prefix}${name}.`),
  );
}

/**
 * The record type demands an entry for each language code, so a new code does not compile here
 * until its catalogue is added.
 */
const SHARED_CATALOGUES: Record<(typeof LANGUAGE_CODES)[number], Tree> = { en, ko, zh };
const catalogues = LANGUAGE_CODES.map((code) => [code, SHARED_CATALOGUES[code]] as const);
const english = SHARED_CATALOGUES.en;

/**
 * Texts per namespace, counted at the leaves and not at the groups. The counts add up to the 249
 * checked below, so adding a key means changing its row, that total and all three catalogues.
 */
const KEYS_PER_NAMESPACE: [Namespace, number][] = [
  ['common', 26],
  ['chooseWallet', 3],
  ['factoryReset', 1],
  ['qrCodeScanner', 2],
  ['deleteWallet', 5],
  ['withdraw', 28],
  ['wallet', 10],
  ['deposit', 5],
  ['tokens', 1],
  ['p2p', 1],
  ['transactions', 2],
  ['settings', 24],
  ['changePasswordMethod', 3],
  ['password', 28],
  ['finished', 6],
  ['generateWallet', 5],
  ['legal', 7],
  ['protect', 3],
  ['recoveryPhrase', 9],
  ['recoveryTips', 14],
  ['welcome', 8],
  ['globalSettings', 21],
  ['home', 10],
  ['addressBook', 3],
  ['manageAddressBookItem', 13],
  ['transactionDetails', 11],
];

/** Example values that are not words, and so read the same in every language. */
const SAME_IN_EVERY_LANGUAGE = new Map([
  ['withdraw.withdrawAddress.placeholder', 'amNiyWFJ6svS2ZnVA2y5cHHLf228TNmmtv'],
  ['withdraw.amount.placeholder', '0.00000000'],
  ['withdraw.fee.placeholder', '0.00000000'],
  ['manageAddressBookItem.address.placeholder', 'amNiyWFJ6svS2ZnVA2y5cHHLf228TNmmtv'],
]);

/**
 * Sorted, because a translation may need its placeholders in another order than English. Repeats
 * are kept, so a name used twice also counts as a difference.
 */
const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

describe('catalogue shape', () => {
  it.each(catalogues)('%s holds the namespaces in their fixed order', (_code, catalogue) => {
    expect(Object.keys(catalogue)).toEqual([...NAMESPACES]);
    // Ties the table of counts to the namespace list, so a new namespace cannot go without a
    // count.
    expect(KEYS_PER_NAMESPACE.map(([namespace]) => namespace)).toEqual([...NAMESPACES]);
  });

  it.each(KEYS_PER_NAMESPACE)('%s holds %i keys in every language', (namespace, count) => {
    for (const [, catalogue] of catalogues) {
      expect(texts(catalogue[namespace] as Tree)).toHaveLength(count);
    }
  });

  it.each(catalogues)('%s holds 249 keys in all', (_code, catalogue) => {
    expect(texts(catalogue)).toHaveLength(249);
  });

  it.each(catalogues)('%s has the same key tree as English, in the same order', (_code, catalogue) => {
    expect(texts(catalogue).map(([path]) => path)).toEqual(texts(english).map(([path]) => path));
  });

  it.each(catalogues)('%s has only texts at its leaves, none of them empty', (_code, catalogue) => {
    for (const [path, text] of texts(catalogue)) {
      expect(typeof text, path).toBe('string');
      expect(text.trim(), path).not.toBe('');
    }
  });
});

describe('catalogue texts', () => {
  it.each(catalogues)(
    '%s has placeholders only in the two withdraw texts, with the English names',
    (code, catalogue) => {
      const withPlaceholders = texts(catalogue)
        .filter(([, text]) => text.includes('{{') || text.includes('}}'))
        .map(([path, text]) => [path, placeholdersOf(text)]);
      expect(withPlaceholders, code).toEqual([
        ['withdraw.transactionFee', ['balance', 'coin']],
        ['withdraw.alerts.withdrawConfirmation.description', ['amount', 'coin']],
      ]);
    },
  );

  it.each(catalogues)('%s names the product as "VASKEL"', (_code, catalogue) => {
    const legal = catalogue.legal as Tree;
    const welcome = catalogue.welcome as Tree;
    expect(legal.description).toContain('VASKEL');
    expect(((welcome.slides as Tree).third as Tree).description).toContain('VASKEL');
  });

  it('keeps the example values that are not words the same in every language', () => {
    for (const [, catalogue] of catalogues) {
      const byPath = new Map(texts(catalogue));
      for (const [path, value] of SAME_IN_EVERY_LANGUAGE) expect(byPath.get(path), path).toBe(value);
    }
  });

  // The ranges are the Hangul syllables and the common Chinese ideographs. One character of its
  // own script is enough for a text, so Latin names may stand inside it, but a single character of
  // the other script fails it.
  it.each([
    ['ko', /[\uAC00-\uD7A3]/u, /[\u4E00-\u9FFF]/u],
    ['zh', /[\u4E00-\u9FFF]/u, /[\uAC00-\uD7A3]/u],
  ] as const)('%s translates every other text into its own script', (code, ownScript, otherScript) => {
    const englishByPath = new Map(texts(english));
    for (const [path, text] of texts(SHARED_CATALOGUES[code])) {
      if (SAME_IN_EVERY_LANGUAGE.has(path)) continue;
      expect(text, path).not.toBe(englishByPath.get(path));
      expect(text, path).toMatch(ownScript);
      expect(text, path).not.toMatch(otherScript);
    }
  });
});
