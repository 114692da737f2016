import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface TestEnv {
  webPort: number;
  galleryPort: number;
  /** The build settings of the test builds; the sim listens where EXPO_PUBLIC_API_BASE_URL points. */
  env: Record<string, string>;
}

/**
 * The test builds' ports and settings. E2E_PORT_OFFSET shifts every loopback port, so two checkouts on one
 * machine can run their browser tests side by side without taking each other's servers.
 */
function loadTestEnv(): TestEnv {
  const base = JSON.parse(readFileSync(join(__dirname, 'test-env.json'), 'utf8')) as TestEnv;
  const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset < 0 || offset > 1000) {
    throw new Error(`E2E_PORT_OFFSET must be a whole number from 0 to 1000, not "${process.env.E2E_PORT_OFFSET}"`);
  }
  if (offset === 0) return base;
  const shift = (text: string) =>
    text.replace(/\/\/127\.0\.0\.1:(\d+)/g, (_match, port: string) => `//127.0.0.1:${Number(port) + offset}`);
  return {
    webPort: base.webPort + offset,
    galleryPort: base.galleryPort + offset,
    env: Object.fromEntries(Object.entries(base.env).map(([key, value]) => [key, shift(value)])),
  };
}

export const testEnv = loadTestEnv();
