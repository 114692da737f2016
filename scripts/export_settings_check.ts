// Two real exports, one after the other, with different settings and one bundler cache between them, as on
// a developer's machine: each bundle must hold only its own backend address, broker address and client id.
// A small project that reads the three settings as the app does keeps the two exports quick.
// `tsx scripts/export_settings_check.ts`; `npm test` runs it as one of its steps.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { REQUIRED_SETTINGS } from './bundle_settings';
import { checkBundle, exportBuild } from './export_build';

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

type Settings = Record<string, string>;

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

/** The project's bundler config with the app's settings guard, as the app's metro.config.js sets it. */
const GUARDED_METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTypeScript } = require('tsx/cjs/api');
const { guardSettings } = requireTypeScript(${JSON.stringify(join(__dirname, 'metro_settings_guard.ts'))}, __filename);
const config = getDefaultConfig(__dirname);
config.serializer.customSerializer = guardSettings(config.serializer.customSerializer, __dirname);
module.exports = config;
`;

type PlainCase = [title: string, env: Settings, refusal: RegExp];

/**
 * `npx expo export` run by hand, without the scripts' clear cache and check: the bundler's guard fails it
 * when the cache holds the other build's values, and when a setting it was given is missing from the bundle.
 */
function checkPlainExports(project: string, work: string, cache: string): void {
  writeFileSync(join(project, 'metro.config.js'), GUARDED_METRO_CONFIG);
  const cases: PlainCase[] = [
    ['the cache holds the other build', builds.first, /does not hold EXPO_PUBLIC_API_BASE_URL=https:\/\/first-backend/],
    [
      'a setting never reaches the bundle',
      { ...builds.second, EXPO_PUBLIC_SAMPLE_SOUND_URL: 'https://second-backend.example.org/rain.wav' },
      /does not hold EXPO_PUBLIC_SAMPLE_SOUND_URL=https:\/\/second-backend\.example\.org\/rain\.wav/,
    ],
    [
      'a secret never reaches the bundle',
      { ...builds.second, EXPO_PUBLIC_APP_CLIENT_SECRET: 'PlainExportSecret00000000000000000000000' },
      /does not hold EXPO_PUBLIC_APP_CLIENT_SECRET;/,
    ],
  ];
  for (const [index, [title, env, refusal]] of cases.entries()) {
    const result = spawnSync(
      join(__dirname, '..', 'node_modules', '.bin', 'expo'),
      // The first finds the cache of the other build; the rest start clear, as `--clear` by hand does.
      ['export', '--platform', 'web', '--output-dir', join(work, `plain-${index}`), ...(index > 0 ? ['--clear'] : [])],
      { cwd: project, env: { ...process.env, ...env, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
    );
    const output = `${result.stdout}${result.stderr}`;
    assert.notEqual(result.status, 0, `a plain export where ${title} fails`);
    assert.match(output, refusal, `a plain export where ${title} names the setting:\n${output}`);
    assert.ok(!output.includes('PlainExportSecret'), 'the failure never shows a secret');
    console.log(`✓ a plain \`expo export\` where ${title} fails: ${output.match(/Bundle check: [^\n]*/)?.[0]}`);
  }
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
    for (const name of REQUIRED_SETTINGS) {
      const [own, other] = [builds.first[name] ?? '', builds.second[name] ?? ''];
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
    checkPlainExports(project, work, cache);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
