// Exports the web builds the browser tests run against: the app (dist-e2e) and the kit gallery
// (dist-gallery), both with the test settings. `tsx scripts/export_test_builds.ts` before `playwright test`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { testEnv } from '../e2e/test_env';

const root = join(__dirname, '..');

/** The test builds, each with the settings it is exported with. */
export const testBuilds: { name: string; dir: string; env: Record<string, string> }[] = [
  { name: 'web export', dir: 'dist-e2e', env: testEnv.env },
  { name: 'kit gallery export', dir: 'dist-gallery', env: { ...testEnv.env, EXPO_PUBLIC_KIT_GALLERY: '1' } },
];

/**
 * One export. The bundler's cache keeps the EXPO_PUBLIC_* values it inlined, whatever the environment of
 * the next build, so each export starts from a clear cache: the gallery's switch never leaks into the app.
 */
export function exportTestBuild(dir: string, env: Record<string, string>): boolean {
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dir, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
  return result.status === 0;
}

if (require.main === module) {
  const ok = testBuilds.every((build) => exportTestBuild(build.dir, build.env));
  process.exit(ok ? 0 : 1);
}
