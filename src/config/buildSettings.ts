/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so each one must be read by its
 * full name. Header heights stay texts: readers take their leading digits. The service defaults point at the local
 * chain service that `npm start` runs (port 3100).
 */
export const apiLink = process.env.EXPO_PUBLIC_API_LINK || 'http://127.0.0.1:3100';
export const tokensApiLink = process.env.EXPO_PUBLIC_TOKENS_API_LINK || 'http://127.0.0.1:3100/tokens';
export const explorerLink = process.env.EXPO_PUBLIC_EXPLORER_LINK || 'http://127.0.0.1:3100/explorer/#';

export const TERMS_OF_SERVICE = process.env.EXPO_PUBLIC_TERMS_OF_SERVICE || 'https://vaskel.org/terms';
export const PRIVACY_POLICY = process.env.EXPO_PUBLIC_PRIVACY_POLICY || 'https://vaskel.org/privacy';
export const HEADER_HEIGHT_IOS = process.env.EXPO_PUBLIC_HEADER_HEIGHT_IOS || '44';
export const HEADER_HEIGHT_ANDROID = process.env.EXPO_PUBLIC_HEADER_HEIGHT_ANDROID || '56';
