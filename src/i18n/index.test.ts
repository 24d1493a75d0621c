/*
 * Runs the app's single localization with a map in place of the device store, to show that the two
 * are wired together under the right key.
 */
import { describe, expect, it, vi } from 'vitest';

import { LANGUAGES } from './languages';

/**
 * The mock below is moved above the imports, so the map it uses must be hoisted too. It starts
 * with Chinese, which start-up must then find.
 */
const stored = vi.hoisted(() => new Map<string, string>([['APP_LANG', 'zh']]));

vi.mock('../platform/kvStore', () => ({
  kvStore: {
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      stored.set(key, value);
    },
    removeItem: async (key: string) => {
      stored.delete(key);
    },
  },
}));

const { changeLanguage, getActiveLanguage, i18n, initI18n } = await import('./index');

describe('the app localization', () => {
  it('reads and writes the choice under APP_LANG of the device store', async () => {
    await initI18n();
    expect(getActiveLanguage()).toBe('zh');
    expect(i18n.t('comingSoon')).toBe('即将推出');

    await changeLanguage('ko');
    expect(stored.get('APP_LANG')).toBe('ko');
    expect(i18n.t('comingSoon')).toBe('출시 예정');
  });

  it('lists the three languages with their English and native names', () => {
    expect(LANGUAGES).toEqual([
      { code: 'en', title: { en: 'English', original: 'English' } },
      { code: 'ko', title: { en: 'Korean', original: '한국어' } },
      { code: 'zh', title: { en: 'Chinese', original: '中文' } },
    ]);
  });
});
