/**
 * An in-memory stand-in for react-native-keychain in component tests, where its native module does not exist.
 * No biometric sensor until a test says otherwise.
 */
type Enums = typeof import('react-native-keychain');
const enums = jest.requireActual<
  Pick<Enums, 'ACCESS_CONTROL' | 'ACCESSIBLE' | 'STORAGE_TYPE' | 'BIOMETRY_TYPE' | 'ERROR_CODE'>
>('react-native-keychain/src/enums');

export const { ACCESS_CONTROL, ACCESSIBLE, STORAGE_TYPE, BIOMETRY_TYPE, ERROR_CODE } = enums;

const items = new Map<string, { username: string; password: string }>();
let biometry: string | null = null;

/** Test control: the biometry the fake device reports (`null`: no sensor). */
export function setFakeBiometryType(type: string | null): void {
  biometry = type;
}

export function resetFakeKeychain(): void {
  items.clear();
  biometry = null;
}

export const getSupportedBiometryType = jest.fn(async () => biometry);

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: { service?: string }) => {
    const service = options?.service ?? 'default';
    items.set(service, { username, password });
    return { service, storage: 'fake' };
  },
);

export const getGenericPassword = jest.fn(async (options?: { service?: string }) => {
  const service = options?.service ?? 'default';
  const item = items.get(service);
  return item ? { ...item, service, storage: 'fake' } : false;
});

export const resetGenericPassword = jest.fn(async (options?: { service?: string }) => {
  items.delete(options?.service ?? 'default');
  return true;
});
