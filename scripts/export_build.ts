// Every scripted export goes through here: `expo export` from a clear bundler cache, then a check that the
// bundle holds the backend address, the broker address and the client id it was meant to be built with.
// `tsx scripts/export_build.ts [--platform web|android] [--output-dir DIR]` is the command behind
// `npm run build:web` and the CI's Android export.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';

const ROOT = join(__dirname, '..');
/** A cold export of the app takes a minute or two; past this something is stuck. */
const EXPORT_LIMIT_MS = 6 * 60_000;

/** The settings a bundle must hold, as the bundler inlines them. */
export const CHECKED_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_BROKER_URL',
  'EXPO_PUBLIC_APP_CLIENT_ID',
] as const;

export type Platform = 'web' | 'android';

export interface ExportOptions {
  platform?: Platform;
  /** The project to export; the app by default. */
  projectDir?: string;
  /** Keep the CLI's output unless the export fails. */
  quiet?: boolean;
  /** False for a project that carries none of the app's settings. */
  checkSettings?: boolean;
}

/**
 * The values the bundler inlines, in its order of precedence: the build environment, then
 * `.env.production.local`, `.env.local`, `.env.production` and `.env` of the project.
 */
export function intendedSettings(env: NodeJS.ProcessEnv, projectDir: string = ROOT): Record<string, string> {
  const files = ['.env', '.env.production', '.env.local', '.env.production.local']
    .map((name) => join(projectDir, name))
    .filter((path) => existsSync(path))
    .map((path) => parseEnv(readFileSync(path, 'utf8')));
  const merged: Record<string, string | undefined> = Object.assign({}, ...files, env);
  return Object.fromEntries(CHECKED_SETTINGS.map((name) => [name, merged[name] ?? '']));
}

function bundleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return bundleFiles(path);
    return /\.(js|hbc)$/.test(name) ? [path] : [];
  });
}

/**
 * Null when the bundle in `outDir` holds every checked setting's value, else one line naming the first
 * variable it lacks. Only addresses and the client id are named, never a secret.
 */
export function checkBundle(outDir: string, intended: Record<string, string>): string | null {
  const scripts = join(outDir, '_expo', 'static', 'js');
  if (!existsSync(scripts)) return `Bundle check: no scripts under ${scripts}`;
  const bundles = bundleFiles(scripts).map((path) => readFileSync(path));
  for (const name of CHECKED_SETTINGS) {
    const value = intended[name] ?? '';
    if (!value) return `Bundle check: ${name} is not set for the build in ${outDir}`;
    if (!bundles.some((bundle) => bundle.includes(value))) {
      return `Bundle check: the build in ${outDir} does not hold ${name}=${value}; export it again with --clear`;
    }
  }
  return null;
}

/** One export and its check: null when both passed, else the one line that says why not. */
export function exportBuild(outDir: string, env: Record<string, string>, options: ExportOptions = {}): string | null {
  const { platform = 'web', projectDir = ROOT, quiet = false, checkSettings = true } = options;
  const buildEnv = { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' };
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: buildEnv,
      stdio: quiet ? 'pipe' : 'inherit',
      timeout: EXPORT_LIMIT_MS,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout?.toString() ?? ''}${result.stderr?.toString() ?? ''}`);
    return `expo export of ${projectDir} to ${outDir} failed (${result.signal ?? result.status})`;
  }
  return checkSettings ? checkBundle(resolve(projectDir, outDir), intendedSettings(buildEnv, projectDir)) : null;
}

function argument(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const platform = argument(args, '--platform') ?? 'web';
  if (platform !== 'web' && platform !== 'android') {
    console.error(`--platform must be web or android, not ${platform}`);
    process.exit(2);
  }
  const outDir = argument(args, '--output-dir') ?? (platform === 'web' ? 'dist' : `dist-${platform}`);
  const failure = exportBuild(outDir, {}, { platform });
  if (failure) console.error(failure);
  process.exit(failure ? 1 : 0);
}
