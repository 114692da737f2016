// The navigator's chunk is named at the end of the page, so the browser fetches it after the first script,
// at low priority, instead of only once the splash has painted and asked for it. It is fetched, not run:
// the splash still paints before the browser reads it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
const NAVIGATOR_CHUNK = /^page_stack_chunk-[0-9a-f]{32}\.js$/;

/** The page with a low-priority preload of the script at `path` at the end of its body, after its scripts. */
export function withScriptPreload(html: string, path: string): string {
  const end = html.lastIndexOf('</body>');
  if (end === -1) throw new Error('the page has no </body>');
  if (!/^\/[\w./-]+$/.test(path)) throw new Error(`not a script path: ${path}`);
  const link = `<link rel="preload" href="${path}" as="script" fetchpriority="low" />`;
  return `${html.slice(0, end)}${link}${html.slice(end)}`;
}

/** Null once the exported page preloads the navigator's chunk, else the line that says why it could not. */
export function preloadNavigator(outDir: string): string | null {
  const chunks = readdirSync(join(outDir, SCRIPTS)).filter((name) => NAVIGATOR_CHUNK.test(name));
  if (chunks.length !== 1) return `expected one navigator chunk in ${outDir}, found ${chunks.length}`;
  const page = join(outDir, 'index.html');
  writeFileSync(page, withScriptPreload(readFileSync(page, 'utf8'), `/${SCRIPTS}/${chunks[0]}`));
  return null;
}
