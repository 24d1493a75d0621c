import type { pbkdf2, scrypt } from 'react-native-quick-crypto';

export interface NativeKdfs {
  readonly scrypt: typeof scrypt;
  readonly pbkdf2: typeof pbkdf2;
}

let loaded: NativeKdfs | null | undefined;

/**
 * The JSI crypto module, loaded on first use; null where the native part is missing (a build without it, or a test
 * runner), and the callers then compute the same bytes in JavaScript.
 */
export function nativeKdfs(): NativeKdfs | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily so a missing module can be caught
      loaded = require('react-native-quick-crypto') as NativeKdfs;
    } catch (error) {
      markNativeKdfsMissing(error);
    }
  }
  return loaded ?? null;
}

/** After a failed native call: fall back to JavaScript for the rest of the session, and say so once. */
export function markNativeKdfsMissing(error: unknown): void {
  if (loaded === null) return;
  loaded = null;
  const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
  console.warn(`Native crypto module unavailable (${reason}); key derivation runs in JavaScript`);
}
