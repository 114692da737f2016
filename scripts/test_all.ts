// Runs every check of the project in order and ends with one line: "N passed, N failed".
// Counts come from Jest's and Playwright's JSON reports; a check without tests (lint, types, export)
// counts as one test, so a broken step is never hidden behind green test counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportTestBuild, testBuilds } from './export_test_builds';

const root = join(__dirname, '..');
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures: string[] = [];

/** Runs one check with its heading and its time; true when it passed. */
function timed(name: string, check: () => boolean): boolean {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const ok = check();
  console.log(`  ${name}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return ok;
}

function run(name: string, command: string, args: string[]): boolean {
  return timed(name, () => {
    const result = spawnSync(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TZ: 'Europe/Rome' },
    });
    return result.status === 0;
  });
}

function record(name: string, ok: boolean): void {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

function step(name: string, command: string, args: string[]): void {
  record(name, run(name, command, args));
}

interface Counts {
  passed: number;
  failed: number;
}

function counted<R>(name: string, command: string, args: string[], report: string, read: (report: R) => Counts): void {
  const ok = run(name, command, args);
  const counts = existsSync(report) ? read(JSON.parse(readFileSync(report, 'utf8')) as R) : undefined;
  if (!counts) {
    failed += 1;
    failures.push(`${name} (no report)`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  if (!ok && counts.failed === 0) {
    failed += 1;
    failures.push(`${name} (runner failed)`);
  } else if (counts.failed > 0) failures.push(name);
}

const bin = (name: string) => join(root, 'node_modules', '.bin', name);

// Lint includes knip, so an export, file or dependency nothing uses fails the run like a lint error.
const eslintClean = run('lint', bin('eslint'), ['.', '--max-warnings=0']);
const nothingUnused = run('lint: unused exports, files and dependencies', bin('knip'), []);
record('lint', eslintClean && nothingUnused);
step('formatting', bin('prettier'), ['--check', '.']);
step('types', bin('tsc'), ['--noEmit', '-p', '.']);
counted(
  'unit and integration tests',
  bin('jest'),
  ['--json', `--outputFile=${join(results, 'jest.json')}`],
  join(results, 'jest.json'),
  (r: { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }) => ({
    passed: r.numPassedTests,
    failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
  }),
);
step('catalogue matches its sources', bin('tsx'), [join(root, 'scripts', 'generate_catalogue.ts'), '--check']);
step('export settings check', bin('tsx'), [join(root, 'scripts', 'export_settings_check.ts')]);
step('no simulated central without its address', bin('tsx'), [join(root, 'scripts', 'sim_central_check.ts')]);
step('release builds refuse local settings', bin('tsx'), [join(root, 'scripts', 'release_guard_check.ts')]);
step('eas.json validates', bin('tsx'), [join(root, 'scripts', 'eas_config_check.ts')]);
step('native projects ask for what the app uses', bin('tsx'), [join(root, 'scripts', 'prebuild_check.ts')]);
const exported = testBuilds.every((build) => timed(build.name, () => exportTestBuild(build.dir, build.env)));
record('web export', exported);
if (exported) {
  counted(
    'browser tests',
    bin('playwright'),
    ['test'],
    join(results, 'playwright.json'),
    (r: { stats: { expected: number; flaky: number; unexpected: number } }) => ({
      passed: r.stats.expected + r.stats.flaky,
      failed: r.stats.unexpected,
    }),
  );
}

writeFileSync(join(results, 'summary.json'), JSON.stringify({ passed, failed, failures }));
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
