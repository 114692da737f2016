// Two real exports, one after the other, with different settings and one bundler cache between them, as on
// a developer's machine: each bundle must hold only its own backend address, broker address and client id.
// A small project that reads the three settings as the app does keeps the two exports quick.
// `tsx scripts/export_settings_check.ts`; `npm test` runs it as one of its steps.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBundle, CHECKED_SETTINGS, exportBuild } from './export_build';

const SETTINGS_APP = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

const shown = [
  process.env.EXPO_PUBLIC_API_BASE_URL,
  process.env.EXPO_PUBLIC_BROKER_URL,
  process.env.EXPO_PUBLIC_APP_CLIENT_ID,
].join(' ');

registerRootComponent(() => createElement(Text, null, shown));
`;

type Settings = Record<(typeof CHECKED_SETTINGS)[number], string>;

const builds: Record<'first' | 'second', Settings> = {
  first: {
    EXPO_PUBLIC_API_BASE_URL: 'https://first-backend.example.org',
    EXPO_PUBLIC_BROKER_URL: 'wss://first-backend.example.org/app/first-key',
    EXPO_PUBLIC_APP_CLIENT_ID: '11111111-1111-4111-8111-111111111111',
  },
  second: {
    EXPO_PUBLIC_API_BASE_URL: 'https://second-backend.example.org',
    EXPO_PUBLIC_BROKER_URL: 'wss://second-backend.example.org/app/second-key',
    EXPO_PUBLIC_APP_CLIENT_ID: '22222222-2222-4222-8222-222222222222',
  },
};

function bundleText(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'export-settings-'));
  try {
    const project = join(work, 'project');
    const cache = join(work, 'cache');
    mkdirSync(project);
    mkdirSync(cache);
    writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'settings-app', main: 'index.js' }));
    writeFileSync(join(project, 'index.js'), SETTINGS_APP);
    symlinkSync(join(__dirname, '..', 'node_modules'), join(project, 'node_modules'), 'dir');

    for (const [name, env] of Object.entries(builds)) {
      // One temp folder for both exports, so the second finds the first one's bundler cache.
      const failure = exportBuild(join(work, name), { ...env, TMPDIR: cache }, { projectDir: project, quiet: true });
      assert.equal(failure, null, `the ${name} export: ${failure}`);
    }
    const [first, second] = [bundleText(join(work, 'first')), bundleText(join(work, 'second'))];
    for (const name of CHECKED_SETTINGS) {
      const [own, other] = [builds.first[name], builds.second[name]];
      assert.ok(first.includes(own) && !first.includes(other), `the first bundle holds only its own ${name}`);
      assert.ok(second.includes(other) && !second.includes(own), `the second bundle holds only its own ${name}`);
    }
    assert.match(
      checkBundle(join(work, 'first'), builds.second) ?? '',
      /^Bundle check: the build in .+ does not hold EXPO_PUBLIC_API_BASE_URL=https:\/\/second-backend\.example\.org;[^\n]*$/,
    );
    console.log(
      '✓ two exports with different settings each hold only their own values, and the check names the one missing',
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
