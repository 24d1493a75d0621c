import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value store of texts (localStorage in the browser). Its shape fits zustand's
 * `createJSONStorage`.
 */
export const kvStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
};

export type KeyValueStore = typeof kvStore;
