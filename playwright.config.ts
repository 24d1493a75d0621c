/*
 * Configures end-to-end tests in a phone-sized Chromium window, with a fixed worker count and one
 * retry under CI.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/lib/chromium';

/**
 * findChromium() runs while this object is built, so a machine without Chromium fails before any
 * test starts.
 */
export default defineConfig({
  testDir: 'test/e2e',
  testMatch: ['**/*.spec.ts', '**/*.e2e.ts'],
  globalSetup: './test/e2e/global-setup.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 400, height: 860 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
  },
});
