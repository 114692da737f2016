// The navigator's chunk is named at the end of the page, so the browser fetches it after the first script,
// at low priority, instead of only once the splash has painted and asked for it. It is fetched, not run:
// the splash still paints before the browser reads it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_SCRIPTS, withScriptTag } from './page_markup';

const NAVIGATOR_CHUNK = /^page_stack_chunk-[0-9a-f]{32}\.js$/;

/** The page with a low-priority preload of the script at `path` at the end of its body, after its scripts. */
export function withScriptPreload(html: string, path: string): string {
  return withScriptTag(
    html,
    '</body>',
    path,
    (src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`,
  );
}

/** Null once the exported page preloads the navigator's chunk, else the line that says why it could not. */
export function preloadNavigator(outDir: string): string | null {
  const chunks = readdirSync(join(outDir, WEB_SCRIPTS)).filter((name) => NAVIGATOR_CHUNK.test(name));
  if (chunks.length !== 1) return `expected one navigator chunk in ${outDir}, found ${chunks.length}`;
  const page = join(outDir, 'index.html');
  writeFileSync(page, withScriptPreload(readFileSync(page, 'utf8'), `/${WEB_SCRIPTS}/${chunks[0]}`));
  return null;
}
