/*
 * Runs the `*.e2e.ts` files under `e2e` in Chromium with a Pixel 5 profile cut to a 360x780
 * viewport; the timesheet and payroll files run a second time under New York time.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path';

/**
 * A project's `use` overrides just the keys it names, so `phone-new-york` changes the zone but
 * keeps the shared geolocation and locale.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 780 },
    timezoneId: 'Asia/Ho_Chi_Minh',
    locale: 'en-US',
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 21.0285, longitude: 105.8542 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' } },
    // Local dates and times of the timesheet and payroll screens, west of Greenwich as well.
    {
      name: 'phone-new-york',
      testMatch: ['**/timesheet*.e2e.ts', '**/payroll*.e2e.ts'],
      use: { browserName: 'chromium', timezoneId: 'America/New_York' },
    },
  ],
});
