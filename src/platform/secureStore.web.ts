import { kvStore } from './kvStore';
import type { BiometricPrompt } from './secureStoreTypes';
import { createWebSecureStore } from './webSecureStore';

export type { BiometricPrompt } from './secureStoreTypes';

async function hasPlatformAuthenticator(): Promise<boolean> {
  if (typeof window === 'undefined' || !window.isSecureContext) return false;
  if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
  if (typeof PublicKeyCredential.getClientCapabilities === 'function') {
    const capabilities = await PublicKeyCredential.getClientCapabilities().catch(() => undefined);
    if (capabilities?.['extension:prf'] === false) return false;
  }
  return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
}

const store = createWebSecureStore({
  // Pages outside a secure context have no `navigator.credentials`.
  credentials: (typeof navigator === 'undefined' ? undefined : navigator.credentials) ?? {
    create: missing,
    get: missing,
  },
  kv: kvStore,
  hasPlatformAuthenticator,
  randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  appName: 'Vaskel',
});

async function missing(): Promise<null> {
  throw new Error('This browser has no Web Authentication.');
}

export const isSensorAvailable = (): Promise<boolean> => store.isSensorAvailable();
/** The browser draws its own prompt; the texts are for the devices that take them. */
export const setPassword = (password: string, prompt: BiometricPrompt): Promise<void> =>
  store.setPassword(password, prompt);
export const getPassword = (prompt: BiometricPrompt): Promise<string | null> => store.getPassword(prompt);
export const removePassword = (): Promise<void> => store.removePassword();
