import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LanguageCode } from '../i18n/languages';
import type * as LanguageTexts from '../i18n/languageTexts';
import { kvStore } from '../platform/kvStore';
import { unmountAfterEach } from '../screens/common/testing/unmountAfterEach';
import { appStoreApi, whenStoreRestored } from '../state/persisted/appStoreInstance';
import { settleIdleLoads } from './testing/settleIdleLoads';

// A stored Korean choice at start-up: the splash stays until the Korean texts are in, so the first screen never
// shows English first, however slowly the texts arrive.

const mockHeld: { release?: () => void; asked: LanguageCode[] } = { asked: [] };
jest.mock('../i18n/languageTexts', () => {
  const actual = jest.requireActual<typeof LanguageTexts>('../i18n/languageTexts');
  return {
    ...actual,
    loadLanguageTexts: async (code: LanguageCode) => {
      mockHeld.asked.push(code);
      await new Promise<void>((resolve) => (mockHeld.release = resolve));
      return actual.loadLanguageTexts(code);
    },
  };
});

const KOREAN_TITLE = 'PIN 코드 만들기';
const ENGLISH_TITLE = 'Create your PIN code';
const SPLASH_AND_ROUTING_MS = 5_000;

let App: ComponentType;
beforeAll(async () => {
  await kvStore.setItem('APP_LANG', 'ko');
  // App starts the localization when it is loaded, so the choice must be stored first.
  ({ App } = await import('./App'));
  await whenStoreRestored();
  appStoreApi.getState().reset();
});

describe('the stored language at start-up', () => {
  unmountAfterEach();

  test('a stored Korean choice shows the first screen in Korean, never in English first', async () => {
    render(<App />);
    // Long enough for the store and the first screen's code; only the texts are still held back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(mockHeld.asked).toEqual(['ko']);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText(ENGLISH_TITLE)).toBeNull();

    await act(async () => mockHeld.release?.());

    expect(await screen.findByText(KOREAN_TITLE, {}, { timeout: SPLASH_AND_ROUTING_MS })).toBeTruthy();
    expect(screen.queryByText(ENGLISH_TITLE)).toBeNull();
  });
});

afterAll(settleIdleLoads);
