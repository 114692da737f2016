// Which build settings a bundle must hold, and the check that it does. The bundler keeps the values it
// inlined in its cache whatever the next build's environment, so a bundle can silently carry an earlier
// build's addresses or secrets; the scripted exports and the bundler's own serializer both run this check.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

import { ENV_NAMES } from '../src/core/constants/config';

/** Every setting the app reads; each value the build was given must be in its bundle. */
export const APP_SETTINGS: readonly string[] = Object.values(ENV_NAMES);

/** A build is never made without these; the others are checked when they are set. */
export const REQUIRED_SETTINGS = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_BROKER_URL', 'EXPO_PUBLIC_APP_CLIENT_ID'];

/** Values a failure line never shows. */
const SECRET_SETTINGS = new Set([
  'EXPO_PUBLIC_APP_CLIENT_SECRET',
  'EXPO_PUBLIC_DEVICE_CLIENT_SECRET',
  'EXPO_PUBLIC_SENTRY_DSN',
]);

/**
 * The values the bundler inlines, in its order of precedence: the build environment, then
 * `.env.production.local`, `.env.local`, `.env.production` and `.env` of the project.
 */
export function intendedSettings(env: NodeJS.ProcessEnv, projectDir: string): Record<string, string> {
  const files = ['.env', '.env.production', '.env.local', '.env.production.local']
    .map((name) => join(projectDir, name))
    .filter((path) => existsSync(path))
    .map((path) => parseEnv(readFileSync(path, 'utf8')));
  const merged: Record<string, string | undefined> = Object.assign({}, ...files, env);
  return Object.fromEntries(APP_SETTINGS.map((name) => [name, merged[name]?.trim() ?? '']));
}

/**
 * Null when the bundle's texts hold every setting's value, else one line naming the first variable it
 * lacks; a secret's value is never part of it.
 */
export function missingSetting(
  bundles: readonly (string | Buffer)[],
  intended: Record<string, string>,
  where: string,
): string | null {
  for (const name of APP_SETTINGS) {
    const value = intended[name] ?? '';
    if (!value) {
      if (REQUIRED_SETTINGS.includes(name)) return `Bundle check: ${name} is not set for the build in ${where}`;
      continue;
    }
    if (!bundles.some((bundle) => bundle.includes(value))) {
      const shown = SECRET_SETTINGS.has(name) ? name : `${name}=${value}`;
      return `Bundle check: the build in ${where} does not hold ${shown}; export it again with --clear`;
    }
  }
  return null;
}
