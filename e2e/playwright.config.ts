import { defineConfig } from '@playwright/test';

import { findChromium, quietFlags } from '../tools/chromium';

export default defineConfig({
  testDir: './journeys',
  globalSetup: require.resolve('./global_setup'),
  // One stand-in on a fixed port serves every journey, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'results/e2e.json' }]],
  outputDir: 'results/artifacts',
  use: {
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'vi-VN',
    launchOptions: { executablePath: findChromium(), args: quietFlags },
  },
});
