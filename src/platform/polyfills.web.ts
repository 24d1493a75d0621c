// Browsers have a secure random source of their own (crypto.getRandomValues); phones get one in polyfills.native.ts.
export {};
