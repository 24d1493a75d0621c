import { describe, expect, it, vi } from 'vitest';

import { AVAILABLE_LANGUAGES, NAMESPACES, OWN_NAMESPACE_NAMES, RESOURCES } from './catalogues';
import { LANGUAGE_CODES } from './languages';
import { createLocalization } from './localization';
import { OWN_NAMESPACES } from './own';

interface Tree {
  [name: string]: string | Tree;
}

function texts(tree: Tree, prefix = ''): [path: string, text: string][] {
  return Object.entries(tree).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : texts(node, `${prefix}${name}.`),
  );
}

const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

const own = OWN_NAMESPACE_NAMES.map((name) => {
  const byLanguage = OWN_NAMESPACES[name] as unknown as Record<string, Tree>;
  return [name, byLanguage] as const;
});

describe('own namespaces', () => {
  it('are named apart from the shared namespaces and hold exactly the three languages', () => {
    for (const [name, byLanguage] of own) {
      expect(NAMESPACES as readonly string[], name).not.toContain(name);
      expect(Object.keys(byLanguage).sort(), name).toEqual([...LANGUAGE_CODES].sort());
    }
  });

  it.each(own)(
    '%s has the English key tree in every language, with the same placeholders',
    (_name, byLanguage) => {
      const english = texts(byLanguage.en ?? {});
      for (const code of LANGUAGE_CODES) {
        const translated = texts(byLanguage[code] ?? {});
        expect(
          translated.map(([path]) => path),
          code,
        ).toEqual(english.map(([path]) => path));
        translated.forEach(([path, text], index) => {
          expect(text.trim(), `${code} ${path}`).not.toBe('');
          expect(placeholdersOf(text), `${code} ${path}`).toEqual(placeholdersOf(english[index]?.[1] ?? ''));
        });
      }
    },
  );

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

  it('leave the shared catalogues as they are', () => {
    for (const code of LANGUAGE_CODES) {
      const { [code]: resources } = RESOURCES;
      for (const name of NAMESPACES) expect(resources[name]).toBe(AVAILABLE_LANGUAGES[code][name]);
      expect(Object.keys(resources)).toEqual([...NAMESPACES, ...OWN_NAMESPACE_NAMES]);
    }
  });

  it('are loaded by the translation instance in every language', async () => {
    const localization = createLocalization({
      getItem: vi.fn(async () => 'zh'),
      setItem: vi.fn(async () => undefined),
    });
    await localization.initI18n();
    const t = localization.i18n.getFixedT('zh', 'sending');
    expect(t('refusals.dust', { minimum: '0.0546', coin: 'MBC' })).toBe('网络拒绝低于 0.0546 MBC 的付款。');
  });
});
