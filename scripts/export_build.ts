// Every scripted export goes through here: `expo export` from a clear bundler cache, then a check that the
// bundle holds every setting it was meant to be built with.
// `tsx scripts/export_build.ts [--platform web|android] [--output-dir DIR]` is the command behind
// `npm run build:web` and the CI's Android export.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { precompressBuild } from '../sim/compressed_files';
import { intendedSettings, missingSetting } from './bundle_settings';
import { openStoreEarly } from './early_store';
import { drawLaunchScreen } from './launch_screen';
import { preloadNavigator } from './navigator_preload';

const ROOT = join(__dirname, '..');
/** A cold export of the app takes a minute or two; past this something is stuck. */
const EXPORT_LIMIT_MS = 6 * 60_000;

/**
 * The app's web build keeps imports as plain bindings rather than live ones. Only then can the bundler defer
 * a default import to its first use as it does a named one (react-native-web's components are all default
 * imports), so a module runs when it is first needed: the splash and the login page wait for fewer. Live
 * bindings matter only where a module reassigns a binding it exports: no module of the web build does, and
 * the lint keeps the app's own from it.
 */
const WEB_BUNDLER_SETTINGS = { EXPO_UNSTABLE_LIVE_BINDINGS: 'false' };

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

function bundleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return bundleFiles(path);
    return /\.(js|hbc)$/.test(name) ? [path] : [];
  });
}

/**
 * Null when the bundle in `outDir` holds every setting's value the build was given, else one line naming
 * the first variable it lacks.
 */
export function checkBundle(outDir: string, intended: Record<string, string>): string | null {
  const scripts = join(outDir, '_expo', 'static', 'js');
  if (!existsSync(scripts)) return `Bundle check: no scripts under ${scripts}`;
  return missingSetting(
    bundleFiles(scripts).map((path) => readFileSync(path)),
    intended,
    outDir,
  );
}

/** One export and its check: null when both passed, else the one line that says why not. */
export function exportBuild(outDir: string, env: Record<string, string>, options: ExportOptions = {}): string | null {
  const { platform = 'web', projectDir = ROOT, quiet = false, checkSettings = true } = options;
  // The bundler keeps its cache under TMPDIR: a folder of its own lets exports run side by side, none
  // clearing another's cache as it builds. A caller that names one shares it on purpose.
  const ownCache = env.TMPDIR === undefined ? mkdtempSync(join(tmpdir(), 'export-')) : undefined;
  const buildEnv = {
    ...process.env,
    ...(platform === 'web' && resolve(projectDir) === ROOT && WEB_BUNDLER_SETTINGS),
    ...env,
    ...(ownCache && { TMPDIR: ownCache }),
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  try {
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
    const built = resolve(projectDir, outDir);
    const failure = checkSettings ? checkBundle(built, intendedSettings(buildEnv, projectDir)) : null;
    if (failure !== null || platform !== 'web') return failure;
    if (resolve(projectDir) === ROOT) {
      const preloadFailure = preloadNavigator(built);
      if (preloadFailure) return preloadFailure;
      // The kit's gallery draws no splash and reads no store as it starts.
      if ((env.EXPO_PUBLIC_KIT_GALLERY ?? process.env.EXPO_PUBLIC_KIT_GALLERY) !== '1') {
        drawLaunchScreen(built);
        openStoreEarly(built);
      }
    }
    // The page is compressed after its launch screen and preload are written into it.
    precompressBuild(built);
    return null;
  } finally {
    if (ownCache) rmSync(ownCache, { recursive: true, force: true });
  }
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
