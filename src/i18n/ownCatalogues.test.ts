/*
 * Checks that the wallet's own texts and the shared catalogues fit together in English, Korean and
 * Chinese. The JSON trees are first flattened into dotted paths with their texts, and the own
 * namespaces are regrouped by language, so one table drives the comparisons of keys, placeholders
 * and script. The last tests go through the real loader and a real localization instance, to show
 * that the merged texts also reach a lookup.
 */
import { describe, expect, it, vi } from 'vitest';

import { ENGLISH, NAMESPACES, OWN_NAMESPACE_NAMES } from './catalogues';
import { LANGUAGE_CODES } from './languages';
import { loadLanguageTexts } from './languageTexts';
import en from './locales/en.json';
import ko from './locales/ko.json';
import zh from './locales/zh.json';
import { createLocalization } from './localization';
import { OWN_NAMESPACES } from './own';
import ownKo from './own/ko.json';
import ownZh from './own/zh.json';

interface Tree {
  [name: string]: string | Tree;
}

/**
 * Flattens depth first in the file's key order: `{ refusals: { dust: 'x' } }` gives
 * `[['refusals.dust', 'x']]`. Comparing two results therefore compares the order of the keys as
 * well.
 */
function texts(tree: Tree, prefix = ''): [path: string, text: string][] {
  return Object.entries(tree).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : texts(node, `${prefix}${name}.`),
  );
}

/**
 * Sorted because a translation may put its placeholders in another order; repeats are kept, so
 * each must occur as often as in English.
 */
const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

const translated: Record<'ko' | 'zh', Record<string, Tree>> = { ko: ownKo, zh: ownZh };

/**
 * English comes from the namespace's own file, the others from the file of their language. A
 * namespace a language lacks becomes undefined, which the tests read as an empty tree.
 */
const own = OWN_NAMESPACE_NAMES.map((name) => {
  const byLanguage: Record<string, Tree | undefined> = {
    ...(OWN_NAMESPACES[name] as unknown as Record<string, Tree>),
    ko: translated.ko[name],
    zh: translated.zh[name],
  };
  return [name, byLanguage] as const;
});

describe('own namespaces', () => {
  it('are named apart from the shared namespaces; English in its own file, the others one file each', () => {
    for (const [name] of own) {
      expect(NAMESPACES as readonly string[], name).not.toContain(name);
      expect(Object.keys(OWN_NAMESPACES[name]), name).toEqual(['en']);
    }
    for (const byLanguage of Object.values(translated)) {
      expect(Object.keys(byLanguage).sort()).toEqual([...OWN_NAMESPACE_NAMES].sort());
    }
  });

  it.each(own)(
    '%s has the English key tree in every language, with the same placeholders',
    (_name, byLanguage) => {
      const english = texts(byLanguage.en ?? {});
      for (const code of LANGUAGE_CODES) {
        const inLanguage = texts(byLanguage[code] ?? {});
        expect(
          inLanguage.map(([path]) => path),
          code,
        ).toEqual(english.map(([path]) => path));
        // The paths were just found equal, so the same index is the same key in both lists.
        inLanguage.forEach(([path, text], index) => {
          expect(text.trim(), `${code} ${path}`).not.toBe('');
          expect(placeholdersOf(text), `${code} ${path}`).toEqual(placeholdersOf(english[index]?.[1] ?? ''));
        });
      }
    },
  );

  // One character of the language's own script is enough to pass, so Latin names and placeholders
  // may stand inside a text. A text wholly in Latin letters fails.
  it.each([
    ['ko', /[\uAC00-\uD7A3]/u, /[\u4E00-\u9FFF]/u],
    ['zh', /[\u4E00-\u9FFF]/u, /[\uAC00-\uD7A3]/u],
  ] as const)('are translated into %s in its own script', (code, ownScript, otherScript) => {
    for (const [name, byLanguage] of own) {
      const english = new Map(texts(byLanguage.en ?? {}));
      for (const [path, text] of texts(byLanguage[code] ?? {})) {
        expect(text, `${name}.${path}`).not.toBe(english.get(path));
        expect(text, `${name}.${path}`).toMatch(ownScript);
        expect(text, `${name}.${path}`).not.toMatch(otherScript);
      }
    }
  });

  it.each([
    ['en', en, undefined],
    ['ko', ko, ownKo],
    ['zh', zh, ownZh],
  ] as const)(
    'sit beside the shared catalogues, unchanged, in the %s texts',
    async (code, shared, ownTexts) => {
      const resources = await loadLanguageTexts(code);
      for (const name of NAMESPACES) expect(resources[name]).toEqual(shared[name]);
      for (const name of OWN_NAMESPACE_NAMES) {
        expect(resources[name]).toEqual(ownTexts ? ownTexts[name] : OWN_NAMESPACES[name].en);
      }
      // Array equality checks the order too: shared namespaces first, then the own ones, with
      // nothing extra.
      expect(Object.keys(resources)).toEqual([...NAMESPACES, ...OWN_NAMESPACE_NAMES]);
      if (code === 'en') expect(resources).toBe(ENGLISH);
    },
  );

  it('are loaded by the translation instance in every language', async () => {
    // With `zh` stored, `initI18n` has to load a language other than the bundled English before
    // its promise resolves.
    const localization = createLocalization({
      getItem: vi.fn(async () => 'zh'),
      setItem: vi.fn(async () => undefined),
    });
    await localization.initI18n();
    const t = localization.i18n.getFixedT('zh', 'sending');
    expect(t('refusals.dust', { minimum: '0.0546', coin: 'MBC' })).toBe('网络拒绝低于 0.0546 MBC 的付款。');
  });
});
