// Runs every check of the project and ends with one line: "N passed, N failed".
// Counts come from Jest's and Playwright's JSON reports; a check without tests (lint, types, export)
// counts as one test, so a broken step is never hidden behind green test counts.
// Jest runs first, alone: its tests wait on loopback peers and rendered pages under a time-out, and a
// bundler beside it starves them on a small machine. The other checks and the exports then run side by
// side (each export has its own bundler cache); the browser tests run once the exports are done, alone,
// so nothing else competes with the pages they wait for.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { testBuilds } from './export_test_builds';

const root = join(__dirname, '..');
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures: string[] = [];

interface Counts {
  passed: number;
  failed: number;
}

/** The JSON report a check with its own test count writes, and how to read it. */
interface Report {
  path: string;
  read: (report: unknown) => Counts;
}

interface Check {
  name: string;
  command: string;
  args: string[];
  report?: Report;
  /** Counted within the named check, which passes only when this passes too. */
  partOf?: string;
}

function jsonReport<R>(path: string, read: (report: R) => Counts): Report {
  return { path, read: (report) => read(report as R) };
}

const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/**
 * Runs one command; true when it passed. Beside other checks its output is held and printed whole when it
 * ends, so logs never interleave; alone it is shown as it comes.
 */
function run(check: Check, alone: boolean): Promise<boolean> {
  const started = Date.now();
  if (alone) console.log(`\n▶ ${check.name}`);
  return new Promise((resolve) => {
    const child = spawn(check.command, check.args, {
      cwd: root,
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TZ: 'Europe/Rome' },
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (ok: boolean) => {
      if (!alone) {
        console.log(`\n▶ ${check.name}`);
        process.stdout.write(Buffer.concat(output));
      }
      console.log(`  ${check.name}: ${ok ? 'ok' : 'FAILED'} in ${seconds(started)}`);
      resolve(ok);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    child.on('close', (status) => finish(status === 0));
  });
}

/** Adds a finished check to the tally: one test, or the counts of its report. */
function tally(check: Check, ok: boolean): void {
  if (!check.report) {
    if (ok) passed += 1;
    else {
      failed += 1;
      failures.push(check.name);
    }
    return;
  }
  const counts = existsSync(check.report.path)
    ? check.report.read(JSON.parse(readFileSync(check.report.path, 'utf8')))
    : undefined;
  if (!counts) {
    failed += 1;
    failures.push(`${check.name} (no report)`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  if (!ok && counts.failed === 0) {
    failed += 1;
    failures.push(`${check.name} (runner failed)`);
  } else if (counts.failed > 0) failures.push(check.name);
}

/**
 * Runs the checks a few at a time, each starting as soon as a lane is free, in the order given (the longest
 * first, so the last to start are short). Resolves with each check's outcome, in that order.
 */
async function runBeside(checks: Check[], atOnce: number): Promise<boolean[]> {
  const outcomes: boolean[] = [];
  let next = 0;
  const lane = async () => {
    while (next < checks.length) {
      const at = next;
      next += 1;
      const check = checks[at] as Check;
      outcomes[at] = await run(check, false);
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, checks.length) }, lane));
  return outcomes;
}

const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const script = (name: string, ...args: string[]) => ({
  command: bin('tsx'),
  args: [join(root, 'scripts', name), ...args],
});

const exports: Check[] = testBuilds.map((build) => ({
  name: build.name,
  ...script('export_test_builds.ts', '--only', build.dir),
}));

const unitTests: Check = {
  name: 'unit and integration tests',
  command: bin('jest'),
  args: ['--json', `--outputFile=${join(results, 'jest.json')}`],
  report: jsonReport(
    join(results, 'jest.json'),
    (r: { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }) => ({
      passed: r.numPassedTests,
      failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
    }),
  ),
};

/** CI also proves the native bundle resolves (`TEST_ANDROID_EXPORT=1`), beside the web exports. */
const androidExport: Check[] =
  process.env.TEST_ANDROID_EXPORT === '1'
    ? [
        {
          name: 'android bundle export',
          ...script('export_build.ts', '--platform', 'android', '--output-dir', 'dist-android'),
        },
      ]
    : [];

const checks: Check[] = [
  ...androidExport,
  { name: 'lint', command: bin('eslint'), args: ['.', '--max-warnings=0'] },
  // Lint includes knip, so an export, file or dependency nothing uses fails the run like a lint error.
  { name: 'lint: unused exports, files and dependencies', command: bin('knip'), args: [], partOf: 'lint' },
  { name: 'types', command: bin('tsc'), args: ['--noEmit', '-p', '.'] },
  { name: 'no simulated central without its address', ...script('sim_central_check.ts') },
  { name: 'export settings check', ...script('export_settings_check.ts') },
  { name: 'native projects ask for what the app uses', ...script('prebuild_check.ts') },
  { name: 'formatting', command: bin('prettier'), args: ['--check', '.'] },
  { name: 'release builds refuse local settings', ...script('release_guard_check.ts') },
  { name: 'catalogue matches its sources', ...script('generate_catalogue.ts', '--check') },
  { name: 'eas.json validates', ...script('eas_config_check.ts') },
];

const browser: Check = {
  name: 'browser tests',
  command: bin('playwright'),
  args: ['test'],
  report: jsonReport(
    join(results, 'playwright.json'),
    (r: { stats: { expected: number; flaky: number; unexpected: number } }) => ({
      passed: r.stats.expected + r.stats.flaky,
      failed: r.stats.unexpected,
    }),
  ),
};

/** Each check uses several cores at times (the bundler and Jest spread over all); more at once only thrash. */
const AT_ONCE = Math.max(2, Math.min(5, Math.floor(availableParallelism() / 3)));

async function main(): Promise<void> {
  const started = Date.now();
  tally(unitTests, await run(unitTests, true));
  const outcomes = await runBeside([...exports, ...checks], AT_ONCE);
  const exported = outcomes.slice(0, exports.length).every(Boolean);
  const passes = new Map<string, boolean>();
  checks.forEach((check, at) => {
    const name = check.partOf ?? check.name;
    passes.set(name, (passes.get(name) ?? true) && outcomes[exports.length + at] === true);
  });
  for (const check of checks) if (!check.partOf) tally(check, passes.get(check.name) === true);
  if (exported) passed += 1;
  else {
    failed += 1;
    failures.push('web export');
  }
  if (exported) tally(browser, await run(browser, true));

  writeFileSync(join(results, 'summary.json'), JSON.stringify({ passed, failed, failures }));
  console.log(`\nAll checks in ${seconds(started)}`);
  if (failures.length) console.log(`Failed: ${failures.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
