import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startSim, type SimHandle } from '../sim';
import { serveStatic } from '../sim/static_site';
import { interleave, machineLoad, median, report, verdict } from './measure';
import { close, EMPTY_TEXT, emptyApp, exportWeb, inFreshPage, launch, listen, REPO } from './web_builds';
import { testEnv } from '../e2e/test_env';
import { LAUNCH_ID } from '../scripts/launch_screen';

const RUNS = 9;
/** The splash's first paint against the empty app's. */
const PAINT_BAR = 1.2;
/** The splash's Login button visible, uncovered and taking a tap, against the empty app's first paint. */
const LOGIN_BAR = 1.5;
/** The login page open with its fields usable, against the empty app's first paint. */
const OPENED_BAR = 2.5;
/** The first script, gzip against gzip. */
const SCRIPT_BAR = 1.5;
/** Bytes on the wire to the login page, served compressed. */
const BYTES_BAR_KB = 350;
/** A mid-range phone runs scripts about four times slower than this machine. */
const SLOW_CPU = 4;
const FIRST_SCREEN_LIMIT_MS = 30_000;

interface ScriptSize {
  raw: number;
  gzip: number;
}

/** The bytes of the build's files at `paths`, plain and gzip. */
function sizes(outDir: string, paths: string[]): ScriptSize {
  const files = paths.map((path) => readFileSync(join(outDir, path)));
  return {
    raw: files.reduce((sum, bytes) => sum + bytes.length, 0),
    gzip: files.reduce((sum, bytes) => sum + gzipSync(bytes, { level: 9 }).length, 0),
  };
}

/** The addresses the build's page names in the first group of `pattern`. */
function named(outDir: string, pattern: RegExp): string[] {
  return [...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(pattern)].map((match) => match[1] ?? '');
}

/** The scripts index.html loads before anything else: what a cold start has to fetch and run, in bytes. */
function firstScripts(outDir: string): ScriptSize {
  return sizes(outDir, named(outDir, /<script[^>]*\ssrc="([^"]+)"/g));
}

/** The scripts the page preloads: fetched after the first ones, at low priority, and run only when asked for. */
function preloadedScripts(outDir: string): ScriptSize {
  return sizes(outDir, named(outDir, /<link rel="preload" href="([^"]+)" as="script"/g));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

interface ColdLoad {
  /** The first contentful paint, from the page's navigation start (its time origin). */
  paintMs: number;
  /** When the app's first frame replaced the page's launch logo; absent for the empty app. */
  appDrawnMs?: number;
  /** When the Login button came into the page; absent for the empty app. */
  loginShownMs?: number;
  /** When Login was visible, uncovered, and a tap on it was taken by the app; absent for the empty app. */
  loginHandledMs?: number;
  /** When that tap had opened the login page with both its fields usable; absent for the empty app. */
  loginUsableMs?: number;
  /** Bytes on the wire, headers included, of every response the page asked for until it was usable. */
  transferred: number;
}

/**
 * Taps the Login button from inside the page the moment it is there (a test driver's polling would add its
 * own delay), and again on each frame until the app takes the tap. The tap lands on whatever is drawn at
 * the button's middle, so a button still covered, or not yet laid out, does not count; a handled press
 * stops the click on its way up, so it never reaches the document. Then waits, frame by frame, until the
 * login page shows its two fields, each uncovered and enabled. It also notes when the app's first frame
 * took the place of the page's own launch logo. A text, so the runner's transpiler adds
 * nothing to what runs in the page.
 */
const TAP_LOGIN_AT_ONCE = `{
  let launchSeen = false;
  const launchGone = () => {
    if (document.getElementById(${JSON.stringify(LAUNCH_ID)})) launchSeen = true;
    else if (launchSeen) window.appDrawnAt ??= performance.now();
  };
  const middle = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  };
  const uncovered = (element) => {
    const hit = middle(element);
    return hit !== null && (hit === element || element.contains(hit));
  };
  const usable = () => {
    if (window.loginUsableAt !== undefined) return;
    if (location.pathname === '/login') {
      const fields = [...document.querySelectorAll('input')].filter((field) => !field.disabled && !field.readOnly);
      if (fields.length >= 2 && fields.every(uncovered)) {
        window.loginUsableAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(usable);
  };
  let reachedDocument = false;
  document.addEventListener('click', () => {
    reachedDocument = true;
  });
  const tap = () => {
    launchGone();
    if (window.loginHandledAt !== undefined) return;
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (element) => (element.getAttribute('aria-label') ?? element.textContent) === 'Login',
    );
    if (!button) return;
    window.loginShownAt ??= performance.now();
    const hit = middle(button);
    if (hit === null || !button.contains(hit)) {
      requestAnimationFrame(tap);
      return;
    }
    reachedDocument = false;
    hit.click();
    if (reachedDocument) {
      requestAnimationFrame(tap);
      return;
    }
    window.loginHandledAt = performance.now();
    usable();
  };
  new MutationObserver(tap).observe(document, { childList: true, subtree: true });
}`;

/** Bytes of the page itself and of every resource it asked for up to a moment of its clock (all when none). */
function transferredUntil(until: number | undefined): number {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries
    .filter((entry) => until === undefined || entry.startTime <= until)
    .reduce((sum, entry) => sum + entry.transferSize, 0);
}

/** Slows the page's scripts and layout as a slower phone would run them; 1 leaves them as they are. */
async function slowCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * One cold load in a fresh context, until the first screen is visible (the empty app) or the login page a
 * tap on Login opened is usable (this app).
 */
function coldLoad(browser: Browser, url: string, tapLogin: boolean, cpuRate: number): Promise<ColdLoad> {
  return inFreshPage(browser, (page) => loadIn(page, url, tapLogin, cpuRate));
}

/** One load in a page, until its first screen is visible or, for this app, the login page is usable. */
async function loadIn(page: Page, url: string, tapLogin: boolean, cpuRate: number): Promise<ColdLoad> {
  await slowCpu(page, cpuRate);
  if (tapLogin) await page.addInitScript(TAP_LOGIN_AT_ONCE);
  await page.goto(url, { waitUntil: 'commit', timeout: FIRST_SCREEN_LIMIT_MS * cpuRate });
  if (tapLogin) {
    await page.waitForFunction(
      () => (window as unknown as { loginUsableAt?: number }).loginUsableAt !== undefined,
      null,
      { timeout: FIRST_SCREEN_LIMIT_MS * cpuRate },
    );
  } else {
    await page
      .getByText(EMPTY_TEXT, { exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_SCREEN_LIMIT_MS * cpuRate });
    await page.waitForLoadState('networkidle');
  }
  const marks = await page.evaluate(() => {
    const marked = window as unknown as {
      appDrawnAt?: number;
      loginShownAt?: number;
      loginHandledAt?: number;
      loginUsableAt?: number;
    };
    return {
      paintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      appDrawnMs: marked.appDrawnAt,
      loginShownMs: marked.loginShownAt,
      loginHandledMs: marked.loginHandledAt,
      loginUsableMs: marked.loginUsableAt,
    };
  });
  const transferred = await page.evaluate(transferredUntil, marks.loginUsableMs);
  return { ...marks, transferred };
}

/** The name of the app's offline copy, as its service worker keeps it. */
const OFFLINE_COPY = 'zelvora-app';

/** Waits until the app's service worker keeps the page and the navigator's chunk. */
async function copyKept(page: Page): Promise<void> {
  await page.waitForFunction(
    async (name) => {
      const kept = (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname);
      return kept.includes('/') && kept.some((path) => path.includes('/page_stack_chunk-'));
    },
    OFFLINE_COPY,
    { timeout: FIRST_SCREEN_LIMIT_MS, polling: 100 },
  );
}

interface RepeatStarts {
  first: ColdLoad;
  repeat: ColdLoad;
  offline: ColdLoad;
}

/**
 * A first start in a fresh profile; once the service worker keeps the app, a second start in the same
 * profile, and a third with the network cut.
 */
async function repeatStarts(browser: Browser, url: string): Promise<RepeatStarts> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'allow' });
  try {
    const load = async () => {
      const page = await context.newPage();
      const figures = await loadIn(page, url, true, 1);
      return { page, figures };
    };
    const first = await load();
    await copyKept(first.page);
    await first.page.close();
    const repeat = await load();
    await repeat.page.close();
    await context.setOffline(true);
    const offline = await load();
    return { first: first.figures, repeat: repeat.figures, offline: offline.figures };
  } finally {
    await context.close();
  }
}

/** Repeat starts served by the service worker against the first start of the same profile. */
async function measureRepeatStarts(browser: Browser, appDir: string): Promise<[string, string][]> {
  const server = serveStatic(appDir);
  try {
    const url = await listen(server, testEnv.webPort);
    await repeatStarts(browser, url);
    const samples = (await interleave(RUNS, { starts: () => repeatStarts(browser, url) })).starts ?? [];
    const of = (start: keyof RepeatStarts, figure: (load: ColdLoad) => number | undefined) =>
      median(samples.map((starts) => figure(starts[start]) ?? Number.NaN));
    const usable = (load: ColdLoad) => load.loginUsableMs;
    const [first, repeat, offline] = [of('first', usable), of('repeat', usable), of('offline', usable)];
    return [
      ['repeat start, served compressed: first start, login page usable', ms(first)],
      ['  second start, from the offline copy: first contentful paint', ms(of('repeat', (load) => load.paintMs))],
      ['  second start: login page usable', ms(repeat)],
      ['    ratio to the first start', `${(repeat / first).toFixed(2)}x (reported)`],
      ['  second start: bytes from the network to the login page', kb(of('repeat', (load) => load.transferred))],
      ['  third start, network cut: login page usable', ms(offline)],
      ['    ratio to the first start', `${(offline / first).toFixed(2)}x (reported)`],
    ];
  } finally {
    await close(server);
  }
}

interface Mode {
  title: string;
  compress: boolean;
  cpuRate: number;
  /** Whether the bars hold for this mode, or its figures are only reported. */
  barred: boolean;
}

const MODES: readonly Mode[] = [
  { title: 'served compressed', compress: true, cpuRate: 1, barred: true },
  { title: 'served plain', compress: false, cpuRate: 1, barred: true },
  { title: `served compressed, CPU slowed ${SLOW_CPU}x`, compress: true, cpuRate: SLOW_CPU, barred: false },
];

/** A ratio held to its bar, or only reported. */
function ratioRow(ratio: number, bar: number, barred: boolean): string {
  return barred ? verdict(ratio, bar) : `${ratio.toFixed(2)}x (reported)`;
}

/** The app and the empty app served alike, loaded alternately in fresh contexts: the rows of one mode. */
async function measureMode(
  browser: Browser,
  outDirs: { app: string; empty: string },
  mode: Mode,
): Promise<[string, string][]> {
  const appServer = serveStatic(outDirs.app, { compress: mode.compress });
  const emptyServer = serveStatic(outDirs.empty, { compress: mode.compress });
  try {
    // The app's pages are served from the port the peers let in.
    const [appUrl, emptyUrl] = [await listen(appServer, testEnv.webPort), await listen(emptyServer, 0)];
    const cases = {
      app: () => coldLoad(browser, appUrl, true, mode.cpuRate),
      empty: () => coldLoad(browser, emptyUrl, false, mode.cpuRate),
    };
    // One load each first, not counted: the server compresses each file on its first request.
    await interleave(1, cases);
    const samples = await interleave(RUNS, cases);
    const of = (name: keyof typeof cases, figure: (load: ColdLoad) => number | undefined) =>
      median((samples[name] ?? []).map((load) => figure(load) ?? Number.NaN));
    const emptyPaint = of('empty', (load) => load.paintMs);
    const appPaint = of('app', (load) => load.paintMs);
    const appDrawn = of('app', (load) => load.appDrawnMs);
    const appLogin = of('app', (load) => load.loginHandledMs);
    const appUsable = of('app', (load) => load.loginUsableMs);
    const appBytes = of('app', (load) => load.transferred);
    const bytesBarred = mode.barred && mode.compress;
    return [
      [`${mode.title}: empty Expo app, first contentful paint`, ms(emptyPaint)],
      ["  this app: the splash's first contentful paint", ms(appPaint)],
      ['    ratio', ratioRow(appPaint / emptyPaint, PAINT_BAR, mode.barred)],
      ["  this app: its own first frame, in the launch logo's place", ms(appDrawn)],
      ["    ratio to the empty app's first paint", `${(appDrawn / emptyPaint).toFixed(2)}x (reported)`],
      ['  this app: "Login" in the page', ms(of('app', (load) => load.loginShownMs))],
      ['  this app: "Login" visible, uncovered and taking a tap', ms(appLogin)],
      ["    ratio to the empty app's first paint", ratioRow(appLogin / emptyPaint, LOGIN_BAR, mode.barred)],
      ['  this app: that tap has opened the login page, its fields usable', ms(appUsable)],
      ["    ratio to the empty app's first paint", ratioRow(appUsable / emptyPaint, OPENED_BAR, mode.barred)],
      ['  transferred: empty Expo app, to its first screen', kb(of('empty', (load) => load.transferred))],
      [
        '  transferred: this app, to the login page',
        bytesBarred
          ? `${kb(appBytes)} (bar ${BYTES_BAR_KB} KB: ${appBytes <= BYTES_BAR_KB * 1024 ? 'met' : 'NOT MET'})`
          : `${kb(appBytes)} (reported)`,
      ],
    ];
  } finally {
    await Promise.all([appServer, emptyServer].map(close));
  }
}

/** The app's web build against a bare Expo app with one text, both exported and served alike. */
export async function coldStartBenchmark(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'cold-start-'));
  const empty = emptyApp();
  const outDirs = { app: join(work, 'app'), empty: join(work, 'empty') };
  let browser: Browser | undefined;
  const apiPort = Number(new URL(testEnv.env.EXPO_PUBLIC_API_BASE_URL ?? '').port);
  let sim: SimHandle | undefined;
  try {
    sim = await startSim({
      port: apiPort,
      settings: {
        apiBaseUrl: testEnv.env.EXPO_PUBLIC_API_BASE_URL,
        brokerUrl: testEnv.env.EXPO_PUBLIC_BROKER_URL,
      },
      appOrigins: [`http://127.0.0.1:${testEnv.webPort}`],
    });
    exportWeb(REPO, outDirs.app, testEnv.env);
    exportWeb(empty, outDirs.empty, {});
    const [appScripts, emptyScripts] = [firstScripts(outDirs.app), firstScripts(outDirs.empty)];
    const preloaded = preloadedScripts(outDirs.app);
    browser = await launch();
    const rows: [string, string][] = [
      ['first script: empty Expo app', `${kb(emptyScripts.raw)} (${kb(emptyScripts.gzip)} gzip)`],
      ['first script: this app', `${kb(appScripts.raw)} (${kb(appScripts.gzip)} gzip)`],
      ['  ratio, gzip against gzip', verdict(appScripts.gzip / emptyScripts.gzip, SCRIPT_BAR)],
      ['  ratio, plain against plain', `${(appScripts.raw / emptyScripts.raw).toFixed(2)}x (reported)`],
      ["this app: the navigator's chunk, preloaded after it", `${kb(preloaded.raw)} (${kb(preloaded.gzip)} gzip)`],
    ];
    rows.push(['machine load before the loads', machineLoad()]);
    for (const mode of MODES) rows.push(...(await measureMode(browser, outDirs, mode)));
    rows.push(...(await measureRepeatStarts(browser, outDirs.app)));
    rows.push(['machine load after the loads', machineLoad()]);
    report(`Cold start of the web build, ${RUNS} fresh loads each, alternated (medians)`, rows);
  } finally {
    await browser?.close();
    await sim?.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(empty, { recursive: true, force: true });
  }
}
