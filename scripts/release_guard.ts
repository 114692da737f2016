// What a preview or production build must never carry: the local peers' addresses and client secrets, the
// simulated Bluetooth central, plain-text addresses, or no crash reports. The app config runs it, so every
// build and export of such a variant stops at its first bad setting with one line naming it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

export const BUILD_VARIANTS = ['development', 'preview', 'production'] as const;
export type BuildVariant = (typeof BUILD_VARIANTS)[number];

/**
 * `APP_VARIANT` is set by each build profile of eas.json; a build without it is a development one, which is
 * what every local run, test export and CI export is.
 */
export function buildVariant(env: NodeJS.ProcessEnv): BuildVariant {
  const variant = env.APP_VARIANT?.trim() || 'development';
  const known = BUILD_VARIANTS.find((name) => name === variant);
  if (!known) throw new Error(`APP_VARIANT must be one of ${BUILD_VARIANTS.join(', ')}, not "${variant}"`);
  return known;
}

/** The addresses a release reaches, with the secure scheme each must use. */
const ADDRESSES: readonly [name: string, scheme: 'https' | 'wss'][] = [
  ['EXPO_PUBLIC_API_BASE_URL', 'https'],
  ['EXPO_PUBLIC_BROKER_URL', 'wss'],
  ['EXPO_PUBLIC_SAMPLE_SOUND_URL', 'https'],
];

const SECRETS = ['EXPO_PUBLIC_APP_CLIENT_SECRET', 'EXPO_PUBLIC_DEVICE_CLIENT_SECRET'] as const;

function onThisMachine(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' || host.endsWith('.localhost') || /^127\./.test(host) || host === '::1' || host === '0.0.0.0'
  );
}

function addressProblem(name: string, value: string | undefined, scheme: string): string | null {
  let url: URL;
  try {
    url = new URL(value ?? '');
  } catch {
    return `${name} is not an address`;
  }
  if (url.protocol !== `${scheme}:`) return `${name} must use ${scheme}://, not ${url.protocol}//`;
  if (onThisMachine(url.hostname)) return `${name} points at this machine (${url.hostname}), not at the real service`;
  return null;
}

/**
 * Null when `env` may go into a build of `variant`, else the one line that names the first setting to fix.
 * `localSim` holds the local peers' own settings: their client secrets are never shipped. Secret values are
 * never part of the line.
 */
export function releaseProblem(
  variant: BuildVariant,
  env: NodeJS.ProcessEnv,
  localSim: Record<string, string | undefined>,
): string | null {
  if (variant === 'development') return null;
  const refuse = (problem: string) => `${variant} build refused: ${problem}`;
  for (const [name, scheme] of ADDRESSES) {
    const problem = addressProblem(name, env[name], scheme);
    if (problem) return refuse(problem);
  }
  if (env.EXPO_PUBLIC_BLE_SIM_URL?.trim()) {
    return refuse('EXPO_PUBLIC_BLE_SIM_URL is set: a release uses the phone radio, never the simulated central');
  }
  for (const name of SECRETS) {
    const value = env[name]?.trim();
    if (!value) return refuse(`${name} is not set`);
    if (value === localSim[name]?.trim()) return refuse(`${name} is the local peers' secret`);
  }
  if (!env.EXPO_PUBLIC_SENTRY_DSN?.trim()) {
    return refuse('EXPO_PUBLIC_SENTRY_DSN is not set: a release reports its crashes');
  }
  return null;
}

/** The local peers' settings, as the project's `.env` gives them to the simulator. */
export function localSimSettings(projectDir: string): Record<string, string | undefined> {
  const path = join(projectDir, '.env');
  return existsSync(path) ? parseEnv(readFileSync(path, 'utf8')) : {};
}
