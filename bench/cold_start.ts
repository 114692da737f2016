import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startSim, type SimHandle } from '../sim';
import { serveStatic } from '../sim/static_site';
import { interleave, median, report, verdict } from './measure';
import { close, EMPTY_TEXT, emptyApp, exportWeb, inFreshPage, launch, listen, REPO } from './web_builds';
import { testEnv } from '../e2e/test_env';

const RUNS = 7;
/** The splash's first paint against the empty app's. */
const PAINT_BAR = 1.5;
/** The splash's Login button handled, against the empty app's first paint. */
const LOGIN_BAR = 2;
/** The first script, gzip against gzip. */
const SCRIPT_BAR = 2;
const FIRST_SCREEN_LIMIT_MS = 30_000;

interface ScriptSize {
  raw: number;
  gzip: number;
}

/** The scripts index.html loads before anything else: what a cold start has to fetch and run, in bytes. */
function firstScripts(outDir: string): ScriptSize {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    readFileSync(join(outDir, match[1] ?? '')),
  );
  return scripts.reduce(
    (sum, bytes) => ({ raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length }),
    { raw: 0, gzip: 0 },
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

interface ColdLoad {
  /** The first contentful paint, from the page's navigation start (its time origin). */
  paintMs: number;
  /** When the Login button came into the page; absent for the empty app. */
  loginShownMs?: number;
  /** When the app's press handler took a tap on Login made as it came; absent for the empty app. */
  loginHandledMs?: number;
  /** When that tap had opened the login page (its address); absent for the empty app. */
  loginOpenedMs?: number;
  /** Bytes on the wire, headers included, of every response until the page went quiet. */
  transferred: number;
}

/**
 * Taps the Login button from inside the page the moment it is there (a test driver's polling would add its
 * own delay), and again on each frame until the app's press handler takes the tap: a handled press stops
 * the click on its way up, so it never reaches the document, as it would on a drawing with no handler
 * behind it. Then records when the address becomes the login page's. A text, so the runner's transpiler
 * adds nothing to what runs in the page.
 */
const TAP_LOGIN_AT_ONCE = `{
  const mark = () => {
    if (location.pathname === '/login' && window.loginAt === undefined) window.loginAt = performance.now();
  };
  for (const name of ['pushState', 'replaceState']) {
    const change = history[name].bind(history);
    history[name] = (...args) => {
      change(...args);
      mark();
    };
  }
  let reachedDocument = false;
  document.addEventListener('click', () => {
    reachedDocument = true;
  });
  const tap = () => {
    if (window.loginHandledAt !== undefined) return;
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (element) => (element.getAttribute('aria-label') ?? element.textContent) === 'Login',
    );
    if (!button) return;
    window.loginShownAt ??= performance.now();
    reachedDocument = false;
    button.click();
    if (reachedDocument) requestAnimationFrame(tap);
    else window.loginHandledAt = performance.now();
  };
  new MutationObserver(tap).observe(document, { childList: true, subtree: true });
}`;

/**
 * One cold load in a fresh context, until the first screen is visible (the empty app) or a tap on Login has
 * been handled (this app), and then until the network is quiet.
 */
async function coldLoad(browser: Browser, url: string, tapLogin: boolean): Promise<ColdLoad> {
  return inFreshPage(browser, async (page) => {
    if (tapLogin) await page.addInitScript(TAP_LOGIN_AT_ONCE);
    const sizes: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      sizes.push(request.sizes().then((size) => size.responseHeadersSize + size.responseBodySize));
    });
    await page.goto(url, { waitUntil: 'commit', timeout: FIRST_SCREEN_LIMIT_MS });
    if (tapLogin) {
      await page.waitForFunction(() => (window as unknown as { loginAt?: number }).loginAt !== undefined, null, {
        timeout: FIRST_SCREEN_LIMIT_MS,
      });
    } else {
      await page.getByText(EMPTY_TEXT, { exact: true }).waitFor({ state: 'visible', timeout: FIRST_SCREEN_LIMIT_MS });
    }
    await page.waitForLoadState('networkidle');
    const marks = await page.evaluate(() => {
      const marked = window as unknown as { loginShownAt?: number; loginHandledAt?: number; loginAt?: number };
      return {
        paintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        loginShownMs: marked.loginShownAt,
        loginHandledMs: marked.loginHandledAt,
        loginOpenedMs: marked.loginAt,
      };
    });
    const transferred = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
    return { ...marks, transferred };
  });
}

/** The app's web build against a bare Expo app with one text, both exported and served alike. */
export async function coldStartBenchmark(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'cold-start-'));
  const empty = emptyApp();
  const [appOut, emptyOut] = [join(work, 'app'), join(work, 'empty')];
  const servers: Server[] = [];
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
      // The app's pages are served from their own port; the peers let in only the origins they are told of.
      appOrigins: [`http://127.0.0.1:${testEnv.webPort}`],
    });
    exportWeb(REPO, appOut, testEnv.env);
    exportWeb(empty, emptyOut, {});
    const appServer = serveStatic(appOut);
    const emptyServer = serveStatic(emptyOut);
    servers.push(appServer, emptyServer);
    const [appUrl, emptyUrl] = [await listen(appServer, testEnv.webPort), await listen(emptyServer, 0)];
    browser = await launch();
    const opened = browser;
    const cases = {
      app: () => coldLoad(opened, appUrl, true),
      empty: () => coldLoad(opened, emptyUrl, false),
    };
    // One load each first, not counted: the server compresses each file on its first request.
    await interleave(1, cases);
    const samples = await interleave(RUNS, cases);
    const of = (name: keyof typeof cases, figure: (load: ColdLoad) => number | undefined) =>
      median((samples[name] ?? []).map((load) => figure(load) ?? Number.NaN));
    const emptyPaint = of('empty', (load) => load.paintMs);
    const appPaint = of('app', (load) => load.paintMs);
    const appLogin = of('app', (load) => load.loginHandledMs);
    const [appScripts, emptyScripts] = [firstScripts(appOut), firstScripts(emptyOut)];
    report(`Cold start of the web build, ${RUNS} fresh loads each, alternated, served compressed (medians)`, [
      ['empty Expo app: first contentful paint', `${emptyPaint.toFixed(0)} ms`],
      ["this app: the splash's first contentful paint", `${appPaint.toFixed(0)} ms`],
      ['  ratio', verdict(appPaint / emptyPaint, PAINT_BAR)],
      ['this app: "Login" in the page', `${of('app', (load) => load.loginShownMs).toFixed(0)} ms`],
      ['this app: "Login" clickable (a tap as it shows, taken by the app)', `${appLogin.toFixed(0)} ms`],
      ["  ratio to the empty app's first paint", verdict(appLogin / emptyPaint, LOGIN_BAR)],
      ['this app: that tap has opened the login page', `${of('app', (load) => load.loginOpenedMs).toFixed(0)} ms`],
      ['first script: empty Expo app', `${kb(emptyScripts.raw)} (${kb(emptyScripts.gzip)} gzip)`],
      ['first script: this app', `${kb(appScripts.raw)} (${kb(appScripts.gzip)} gzip)`],
      ['  ratio, gzip against gzip', verdict(appScripts.gzip / emptyScripts.gzip, SCRIPT_BAR)],
      ['transferred in a cold start: empty Expo app', kb(of('empty', (load) => load.transferred))],
      ['transferred in a cold start: this app, to the login page', kb(of('app', (load) => load.transferred))],
    ]);
  } finally {
    await browser?.close();
    await Promise.all(servers.map(close));
    await sim?.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(empty, { recursive: true, force: true });
  }
}
