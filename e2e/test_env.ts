import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

export interface TestEnv {
  webPort: number;
  galleryPort: number;
  /** The build settings of the test builds; the sim listens where EXPO_PUBLIC_API_BASE_URL points. */
  env: Record<string, string>;
}

/**
 * Ports between two browser workers' servers. Checkouts side by side take offsets 100 apart, so ten
 * workers (+0 to +90) stay inside one checkout's range.
 */
const WORKER_PORT_STEP = 10;
const MOST_WORKERS = 10;

function offsetFromEnv(): number {
  const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset < 0 || offset > 1000) {
    throw new Error(`E2E_PORT_OFFSET must be a whole number from 0 to 1000, not "${process.env.E2E_PORT_OFFSET}"`);
  }
  return offset;
}

/**
 * The browser workers: E2E_WORKERS when set, else one per three cores (each runs a Chromium and its own
 * peers), at most four, where more only crowd a shared machine.
 */
export function browserWorkers(): number {
  const asked = process.env.E2E_WORKERS;
  if (asked === undefined || asked === '') return Math.min(4, Math.max(1, Math.floor(availableParallelism() / 3)));
  const workers = Number(asked);
  if (!Number.isInteger(workers) || workers < 1 || workers > MOST_WORKERS) {
    throw new Error(`E2E_WORKERS must be a whole number from 1 to ${MOST_WORKERS}, not "${asked}"`);
  }
  return workers;
}

/**
 * The ports and settings of one browser worker. E2E_PORT_OFFSET shifts every loopback port, so two
 * checkouts on one machine can run their browser tests side by side without taking each other's servers;
 * each worker then has its own web server and peers a few ports further on. The gallery has no peers and
 * stays one server for all.
 */
export function loadTestEnv(worker = 0): TestEnv {
  if (!Number.isInteger(worker) || worker < 0 || worker >= MOST_WORKERS) {
    throw new Error(`a browser worker is numbered from 0 to ${MOST_WORKERS - 1}, not ${worker}`);
  }
  const base = JSON.parse(readFileSync(join(__dirname, 'test-env.json'), 'utf8')) as TestEnv;
  const offset = offsetFromEnv();
  const workerOffset = offset + worker * WORKER_PORT_STEP;
  if (workerOffset === 0) return base;
  const shift = (text: string) =>
    text.replace(/\/\/127\.0\.0\.1:(\d+)/g, (_match, port: string) => `//127.0.0.1:${Number(port) + workerOffset}`);
  return {
    webPort: base.webPort + workerOffset,
    galleryPort: base.galleryPort + offset,
    env: Object.fromEntries(Object.entries(base.env).map(([key, value]) => [key, shift(value)])),
  };
}

/** The peers' port of a worker's settings, where its backend, broker and set-up lamps listen. */
export function peerPort(env: TestEnv): number {
  return Number(new URL(env.env.EXPO_PUBLIC_API_BASE_URL ?? '').port);
}

/** What the test builds are exported with: the first worker's addresses, which each worker's server swaps for its own. */
export const buildEnv = loadTestEnv(0);

/** This process's worker (Playwright numbers its running workers from 0); the first outside a test run. */
export const testEnv = loadTestEnv(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
