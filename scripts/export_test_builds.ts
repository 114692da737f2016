// Exports the web builds the browser tests run against: the app (dist-e2e) and the kit gallery
// (dist-gallery), both with the test settings. `tsx scripts/export_test_builds.ts` before `playwright test`;
// `--only <dir>` exports one of them.
import { buildEnv } from '../e2e/test_env';
import { exportBuild } from './export_build';

/** The test builds, each with the settings it is exported with. */
export const testBuilds: { name: string; dir: string; env: Record<string, string> }[] = [
  { name: 'web export', dir: 'dist-e2e', env: buildEnv.env },
  { name: 'kit gallery export', dir: 'dist-gallery', env: { ...buildEnv.env, EXPO_PUBLIC_KIT_GALLERY: '1' } },
];

/**
 * One export. The bundler's cache keeps the EXPO_PUBLIC_* values it inlined, whatever the environment of
 * the next build, so each export starts from a clear cache and its bundle is checked for its own values:
 * the gallery's switch never leaks into the app.
 */
function exportTestBuild(dir: string, env: Record<string, string>): boolean {
  const failure = exportBuild(dir, env);
  if (failure) console.error(failure);
  return failure === null;
}

if (require.main === module) {
  const only = process.argv.indexOf('--only');
  const wanted = only === -1 ? testBuilds : testBuilds.filter((build) => build.dir === process.argv[only + 1]);
  if (wanted.length === 0) {
    console.error(`--only takes one of ${testBuilds.map((build) => build.dir).join(', ')}`);
    process.exit(2);
  }
  const ok = wanted.every((build) => exportTestBuild(build.dir, build.env));
  process.exit(ok ? 0 : 1);
}
