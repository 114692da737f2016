import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import { testEnv } from './e2e/test_env';

/** The system's Chromium: browsers are never downloaded here. */
function chromium(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) {
    // One line, not a stack trace: the fix is all the reader needs.
    console.error(`No Chromium at ${path}: install it (apt-get install chromium) or set CHROMIUM_PATH.`);
    process.exit(1);
  }
  return path;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  // Shared CI machines stall at times: a state a test waits for gets room to arrive before it counts as missing.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  outputDir: 'test-results/playwright',
  use: {
    baseURL: `http://127.0.0.1:${testEnv.webPort}`,
    viewport: { width: 412, height: 915 },
    // A page served by the app's service worker escapes page.route(); the tests of the offline copy allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: 'kit_gallery.e2e.ts' },
    { name: 'gallery', testMatch: 'kit_gallery.e2e.ts', use: { baseURL: `http://127.0.0.1:${testEnv.galleryPort}` } },
  ],
  webServer: [
    {
      command: `npx tsx sim/main.ts --test-faults --web dist-e2e --web-port ${testEnv.webPort}`,
      url: `http://127.0.0.1:${testEnv.webPort}`,
      env: { ...testEnv.env },
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'pipe',
    },
    {
      command: `npx tsx sim/serve_web.ts dist-gallery ${testEnv.galleryPort}`,
      url: `http://127.0.0.1:${testEnv.galleryPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
