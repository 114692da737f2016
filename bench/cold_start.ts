import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { startSim, type SimHandle } from '../sim';
import { serveStatic } from '../sim/static_site';
import { interleave, median, report, verdict } from './measure';
import { close, EMPTY_TEXT, emptyApp, exportWeb, inFreshPage, launch, listen, REPO } from './web_builds';
import { testEnv } from '../e2e/test_env';

const RUNS = 7;
const BAR = 1.5;
const FIRST_SCREEN_LIMIT_MS = 30_000;

/** The scripts index.html loads before anything else: what a cold start has to fetch and run. */
function firstBundleKb(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  return scripts.reduce((sum, src) => sum + statSync(join(outDir, src)).size, 0) / 1024;
}

/**
 * One cold load in a fresh context: milliseconds from the page's navigation start (its time origin) to the
 * first screen being visible. Both builds go through the same wait, so its cost falls on both alike.
 */
async function coldLoad(browser: Browser, url: string, firstScreen: (page: Page) => Locator): Promise<number> {
  return inFreshPage(browser, async (page) => {
    await page.goto(url, { waitUntil: 'commit', timeout: FIRST_SCREEN_LIMIT_MS });
    await firstScreen(page).waitFor({ state: 'visible', timeout: FIRST_SCREEN_LIMIT_MS });
    return page.evaluate(() => performance.now());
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
    const samples = await interleave(RUNS, {
      app: () => coldLoad(opened, appUrl, (page) => page.getByRole('button', { name: 'Login', exact: true })),
      empty: () => coldLoad(opened, emptyUrl, (page) => page.getByText(EMPTY_TEXT, { exact: true })),
    });
    const [app, bare] = [median(samples.app ?? []), median(samples.empty ?? [])];
    report(`Cold start of the web build to the first screen, ${RUNS} fresh loads each, alternated`, [
      ['empty Expo app: median to its text', `${bare.toFixed(0)} ms`],
      ['this app: median to the splash\'s "Login"', `${app.toFixed(0)} ms`],
      ['ratio of medians', verdict(app / bare, BAR)],
      ['first bundle: empty Expo app', `${firstBundleKb(emptyOut).toFixed(0)} KB`],
      ['first bundle: this app', `${firstBundleKb(appOut).toFixed(0)} KB`],
    ]);
  } finally {
    await browser?.close();
    await Promise.all(servers.map(close));
    await sim?.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(empty, { recursive: true, force: true });
  }
}
