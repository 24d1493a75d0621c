import { defineConfig } from 'vitest/config';

// Plain TypeScript (no React, no platform modules) runs here; component tests (*.test.tsx) run under jest-expo.
export default defineConfig({
  test: {
    include: [
      '*.test.ts',
      'src/**/*.test.ts',
      'chain-service/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
