// The page begins opening the app's store from its head, while its first script is still on its way. The
// opening is a script file of its own, named by its content hash like the bundler's, as the page's
// security policy runs no inline script and the offline copy keeps only hashed files.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { earlyOpeningScript } from '../src/platform/storage/store_opening';
import { WEB_SCRIPTS, withScriptTag } from './page_markup';

/** The page loading the script at `path` as soon as it arrives, from the end of its head. */
export function withEarlyScript(html: string, path: string): string {
  return withScriptTag(html, '</head>', path, (src) => `<script src="${src}" async></script>`);
}

/** Writes the store's early opening into an exported build: its script file, and the page loading it. */
export function openStoreEarly(outDir: string): void {
  const script = earlyOpeningScript();
  const name = `store_opening-${createHash('sha256').update(script).digest('hex').slice(0, 32)}.js`;
  writeFileSync(join(outDir, WEB_SCRIPTS, name), script);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withEarlyScript(readFileSync(page, 'utf8'), `/${WEB_SCRIPTS}/${name}`));
}
