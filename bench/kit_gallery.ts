/*
 * Exports the gallery build and a bare app, serves each from its own local port and loads them in
 * turn in fresh browser contexts. Each load is traced until the page sets its rendered mark, and
 * the trace then yields the scripting time between marks. Medians of those times and their ratios
 * go into the printed report. The temporary folders, servers and browser live for one run and are
 * released even when a step throws.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { testEnv } from '../e2e/test_env';
import { serveStatic } from '../sim/static_site';
import { interleave, median, report } from './measure';
import { scriptingBetween, tracedLoad } from './trace';
import { close, EMPTY_RENDERED_MARK, emptyApp, exportWeb, inFreshPage, launch, listen, REPO } from './web_builds';

const RUNS = 5;
const LOAD_LIMIT_MS = 30_000;
const RENDER_START = 'kit-gallery:render-start';
const RENDERED = 'kit-gallery:rendered';

/** Waits in the page until the build has set its first-render mark. */
async function markSet(page: Page, mark: string): Promise<void> {
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
    timeout: LOAD_LIMIT_MS,
  });
}

/** One traced cold load in a fresh context: the scripting spans between the marks, in milliseconds. */
async function tracedScripting(
  browser: Browser,
  url: string,
  spans: [from: string | undefined, to: string][],
): Promise<number[]> {
  return inFreshPage(browser, async (page) => {
    // Only the first span's end is awaited, so no other span may end later. Both gallery spans end
    // at the same mark.
    const to = spans[0]?.[1] ?? '';
    const events = await tracedLoad(page, async () => {
      // "commit" returns as soon as the navigation is committed, leaving the mark alone to decide
      // when the load is over.
      await page.goto(url, { waitUntil: 'commit', timeout: LOAD_LIMIT_MS });
      await markSet(page, to);
    });
    return spans.map(([from, end]) => scriptingBetween(events, from, end));
  });
}

/**
 * The kit gallery's first render (every shared control in every variant), in milliseconds of scripting,
 * against the first render of a bare Expo app of one text, both exported and loaded alike in one run.
 */
export async function kitGalleryBenchmark(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'kit-gallery-'));
  const empty = emptyApp();
  const [galleryOut, emptyOut] = [join(work, 'gallery'), join(work, 'empty')];
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    // Expo writes EXPO_PUBLIC_ values into the bundle, so the gallery has to be switched on at
    // export, not when the page is served.
    exportWeb(REPO, galleryOut, { ...testEnv.env, EXPO_PUBLIC_KIT_GALLERY: '1' });
    exportWeb(empty, emptyOut, {});
    const [galleryServer, emptyServer] = [serveStatic(galleryOut), serveStatic(emptyOut)];
    // Listed before they listen, so a failed listen still leaves both to the cleanup below.
    servers.push(galleryServer, emptyServer);
    const [galleryUrl, emptyUrl] = [await listen(galleryServer, 0), await listen(emptyServer, 0)];
    browser = await launch();
    // TypeScript drops the narrowing of a reassignable variable inside closures; this constant
    // keeps the type Browser for the cases.
    const opened = browser;
    const renders: number[] = [];
    const galleryLoads: number[] = [];
    const emptyLoads: number[] = [];
    // One gallery load gives two figures but a case returns only one, so the arrays collect them
    // and the returned samples go unused.
    await interleave(RUNS, {
      gallery: async () => {
        const [render = NaN, load = NaN] = await tracedScripting(opened, galleryUrl, [
          [RENDER_START, RENDERED],
          [undefined, RENDERED],
        ]);
        renders.push(render);
        galleryLoads.push(load);
        return render;
      },
      empty: async () => {
        const [load = NaN] = await tracedScripting(opened, emptyUrl, [[undefined, EMPTY_RENDERED_MARK]]);
        emptyLoads.push(load);
        return load;
      },
    });
    // With 5 runs the median is the third smallest sample: ceil(0.5 * 5) - 1 = index 2.
    const [render, galleryLoad, emptyLoad] = [median(renders), median(galleryLoads), median(emptyLoads)];
    report(`Kit gallery first render, scripting in Chromium, ${RUNS} fresh loads each, alternated`, [
      ['empty Expo app: median from navigation to its first render', `${emptyLoad.toFixed(1)} ms`],
      ['kit gallery: median from navigation to its first render', `${galleryLoad.toFixed(1)} ms`],
      ['kit gallery: median of its first render alone', `${render.toFixed(1)} ms`],
      ['ratio, from navigation, against the empty app', `${(galleryLoad / emptyLoad).toFixed(2)}x`],
      ['ratio, first render alone, against the empty app from navigation', `${(render / emptyLoad).toFixed(2)}x`],
    ]);
  } finally {
    // The browser goes first, so its connections are gone when the servers close; the folders they
    // serve from go last.
    await browser?.close();
    await Promise.all(servers.map(close));
    rmSync(work, { recursive: true, force: true });
    rmSync(empty, { recursive: true, force: true });
  }
}
