import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import { browserWorkers, buildEnv, loadTestEnv, peerPort, testEnv } from './e2e/test_env';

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

const workers = browserWorkers();

/**
 * Each worker's own web server and peers: a test file resets the sim, so files side by side must not share
 * one. Every server serves the same export, with the worker's peers' port in place of the one it was built with.
 */
const workerServers = Array.from({ length: workers }, (_, worker) => {
  const env = loadTestEnv(worker);
  return {
    command: `npx tsx sim/main.ts --test-faults --web dist-e2e --web-port ${env.webPort} --web-built-for ${peerPort(buildEnv)}`,
    url: `http://127.0.0.1:${env.webPort}`,
    env: { ...env.env },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe' as const,
  };
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // Every test starts from a reset sim, so tests spread over the workers one by one, not file by file:
  // a file of long tests no longer runs alone at the end.
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  // Shared CI machines stall at times: a state a test waits for gets room to arrive before it counts as missing.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  outputDir: 'test-results/playwright',
  use: {
    // Playwright loads this file again in each worker, where testEnv is that worker's.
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
    ...workerServers,
    {
      command: `npx tsx sim/serve_web.ts dist-gallery ${testEnv.galleryPort}`,
      url: `http://127.0.0.1:${testEnv.galleryPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
