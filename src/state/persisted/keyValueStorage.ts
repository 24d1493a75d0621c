/** The part of the device's key-value store of texts that the persisted document needs. */
export type KeyValueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /** Every key held, for finding the copies kept aside. */
  getAllKeys: () => Promise<readonly string[]>;
};
