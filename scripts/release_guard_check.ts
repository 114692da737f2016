// A preview or production build must refuse each setting that would ship the local peers, plain text or no
// crash reports, with one line that names the setting and never shows a secret. Each case runs the real
// `expo config`, which every build and export evaluates first, so the refusal is the one a team would see.
// `tsx scripts/release_guard_check.ts`; `npm test` runs it as one of its steps.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { RELEASE_EXAMPLE, withoutSettings } from './release_example';
import { localSimSettings } from './release_guard';

/**
 * Builds an environment for each case, evaluates the app config in a child process and judges its
 * exit status and printed text. The refused cases come first, then a production build with nothing
 * but the local file, then the builds that must pass. The local peers' settings serve twice: they
 * supply the secrets that must be refused, and they are among the texts that no refusal may print.
 */
const ROOT = join(__dirname, '..');
/**
 * Read before `cases` is built, because two of its rows take their secrets from here.
 */
const sim = localSimSettings(ROOT);

/**
 * `spoiled` is laid over the release example, and `refusal` has to match within a single line of
 * the output.
 */
type Case = [title: string, variant: string, spoiled: Record<string, string>, refusal: RegExp];

const cases: Case[] = [
  [
    'a plain-http backend',
    'production',
    { EXPO_PUBLIC_API_BASE_URL: 'http://api.zelvora.example' },
    /EXPO_PUBLIC_API_BASE_URL must use https:\/\//,
  ],
  [
    'a loopback backend',
    'production',
    { EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:8787' },
    /EXPO_PUBLIC_API_BASE_URL points at this machine/,
  ],
  [
    'a plain broker',
    'preview',
    { EXPO_PUBLIC_BROKER_URL: 'ws://api.zelvora.example/app/k' },
    /EXPO_PUBLIC_BROKER_URL must use wss:\/\//,
  ],
  [
    'a broker on localhost',
    'production',
    { EXPO_PUBLIC_BROKER_URL: 'wss://localhost/app/k' },
    /EXPO_PUBLIC_BROKER_URL points at this machine/,
  ],
  [
    'a plain-http sample sound',
    'production',
    { EXPO_PUBLIC_SAMPLE_SOUND_URL: 'http://api.zelvora.example/rain.wav' },
    /EXPO_PUBLIC_SAMPLE_SOUND_URL must use https:\/\//,
  ],
  [
    'the simulated central',
    'production',
    { EXPO_PUBLIC_BLE_SIM_URL: 'wss://api.zelvora.example/ble' },
    /EXPO_PUBLIC_BLE_SIM_URL is set/,
  ],
  [
    'the local app secret',
    'production',
    { EXPO_PUBLIC_APP_CLIENT_SECRET: sim.EXPO_PUBLIC_APP_CLIENT_SECRET ?? '' },
    /EXPO_PUBLIC_APP_CLIENT_SECRET is the local peers' secret/,
  ],
  [
    'the local device secret',
    'preview',
    { EXPO_PUBLIC_DEVICE_CLIENT_SECRET: sim.EXPO_PUBLIC_DEVICE_CLIENT_SECRET ?? '' },
    /EXPO_PUBLIC_DEVICE_CLIENT_SECRET is the local peers' secret/,
  ],
  ['no crash reports', 'production', { EXPO_PUBLIC_SENTRY_DSN: '' }, /EXPO_PUBLIC_SENTRY_DSN is not set/],
  ['an unknown variant', 'staging', {}, /APP_VARIANT must be one of development, preview, production/],
];

/**
 * Reports the outcome without asserting it, as some callers expect a failure. It runs in the
 * project itself, so Expo also reads `.env` for variables the environment does not set.
 */
function expoConfig(env: NodeJS.ProcessEnv): { ok: boolean; output: string } {
  const result = spawnSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

function main(): void {
  // Keeps only the client secrets. Addresses are dropped because a refusal may name a host, and
  // ids in UUID form because they are not secret. Missing and empty values must go too: every
  // output contains the empty string, so one would fail each case.
  const secrets = [
    ...Object.values(RELEASE_EXAMPLE),
    sim.EXPO_PUBLIC_APP_CLIENT_SECRET,
    sim.EXPO_PUBLIC_DEVICE_CLIENT_SECRET,
  ].filter((value): value is string => !!value && !/^https?:|^wss?:/.test(value) && !/^[0-9a-f-]{36}$/.test(value));
  for (const [title, variant, spoiled, refusal] of cases) {
    // Later spreads win, so the spoiled value has to follow the release example, and the variant
    // comes last.
    const { ok, output } = expoConfig({
      ...withoutSettings(process.env),
      ...RELEASE_EXAMPLE,
      ...spoiled,
      APP_VARIANT: variant,
    });
    assert.equal(ok, false, `a ${variant} build with ${title} is refused`);
    // A failed exit alone proves little, since a command that cannot start fails as well. The line
    // must name the setting and the reason together.
    const lines = output.split('\n').filter((line) => refusal.test(line));
    assert.ok(lines.length > 0, `the refusal of ${title} names the setting:\n${output}`);
    for (const secret of secrets) assert.ok(!output.includes(secret), `the refusal of ${title} shows no secret`);
    console.log(`✓ a ${variant} build with ${title} is refused: ${lines[0]?.trim()}`);
  }
  // No release example here, so the settings come from `.env`. Only the failure is checked, not
  // which setting caused it.
  const fromLocalFile = expoConfig({ ...withoutSettings(process.env), APP_VARIANT: 'production' });
  assert.equal(fromLocalFile.ok, false, 'a production build that falls back on .env is refused');
  console.log('✓ a production build made with only the local .env is refused');
  type Passing = [variant: string, env: Record<string, string>, updates: { enabled: boolean; url?: string }];
  // Updates need both a release variant and a project id: production without an id has them off,
  // and so does development with one.
  const passing: Passing[] = [
    ['production', RELEASE_EXAMPLE, { enabled: false }],
    [
      'production',
      { ...RELEASE_EXAMPLE, EAS_PROJECT_ID: 'project-1' },
      { enabled: true, url: 'https://u.expo.dev/project-1' },
    ],
    ['development', { EAS_PROJECT_ID: 'project-1' }, { enabled: false }],
  ];
  for (const [variant, env, updates] of passing) {
    const { ok, output } = expoConfig({ ...withoutSettings(process.env), ...env, APP_VARIANT: variant });
    assert.ok(ok, `a ${variant} build with its own settings passes:\n${output}`);
    // Starts at the first brace, which skips anything the command prints before the JSON.
    const config = JSON.parse(output.slice(output.indexOf('{'))) as { updates: unknown; runtimeVersion: unknown };
    // Strict equality also rejects a leftover `url` when updates are off.
    assert.deepEqual(config.updates, updates, `a ${variant} build gets updates only from a named project`);
    assert.deepEqual(config.runtimeVersion, { policy: 'appVersion' }, 'updates are matched to the app version');
    console.log(`✓ a ${variant} build with its own settings passes, updates ${updates.enabled ? 'on' : 'off'}`);
  }
}

main();
