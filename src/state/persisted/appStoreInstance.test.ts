/*
 * Tests the application's single store end to end, with a map standing in for the device storage.
 * The map is filled before the store module loads, since loading it starts the restore. The test
 * then changes a field and reads the written document back.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the map its factory uses must be hoisted as well.
 */
const device = vi.hoisted(() => ({
  items: new Map<string, string>([
    ['root', JSON.stringify({ state: { name: 'stored', isLegalAgreed: true }, version: 0 })],
  ]),
}));

vi.mock('@react-native-async-storage/async-storage', () => ({
  default: {
    getItem: async (key: string) => device.items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      device.items.set(key, value);
    },
    removeItem: async (key: string) => {
      device.items.delete(key);
    },
  },
}));

describe('the application store', () => {
  it('restores from the device store under "root" and writes every change back there, in the same envelope', async () => {
    const { appStoreApi, flushStoreWrites, whenStoreRestored } = await import('./appStoreInstance');
    const { useAppStore } = await import('./useAppStore');
    await whenStoreRestored();
    // `sortWalletsBy` is not in the stored document, so its value comes from the defaults.
    expect(useAppStore.getState()).toMatchObject({
      name: 'stored',
      isLegalAgreed: true,
      sortWalletsBy: 'balance',
    });

    appStoreApi.getState().setName('changed');
    await flushStoreWrites();
    expect(JSON.parse(device.items.get('root') ?? '')).toMatchObject({
      state: { name: 'changed', isLegalAgreed: true },
      version: 0,
    });
  });
});
