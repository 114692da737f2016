/*
 * Runs the export step on a throwaway build directory and compares the script file and page it
 * leaves there with exact expected text, then checks that the markup function throws on bad input.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { earlyOpeningScript } from '../src/platform/storage/store_opening';
import { openStoreEarly, withEarlyScript } from './early_store';

/**
 * Spelled out here instead of imported, so a changed output folder in the export step fails the
 * test.
 */
const SCRIPTS = '_expo/static/js/web';
const PAGE = '<html><head><title>Zelvora</title></head><body><script src="/first.js" defer></script></body></html>';

describe("the store's early opening in the export", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'early-store-'));
    // openStoreEarly writes its script without creating this folder; the write would throw if it
    // were absent.
    mkdirSync(join(dir, SCRIPTS), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes the script under a content-hashed name, which the page runs as soon as it arrives', () => {
    openStoreEarly(dir);
    // The folder starts empty, so an empty rest proves that exactly one file was written.
    const [name, ...others] = readdirSync(join(dir, SCRIPTS));
    expect(others).toEqual([]);
    // The offline copy keeps files named like this.
    expect(name).toMatch(/^store_opening-[0-9a-f]{32}\.js$/);
    expect(readFileSync(join(dir, SCRIPTS, name ?? ''), 'utf8')).toBe(earlyOpeningScript());
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
      `<html><head><title>Zelvora</title><script src="/${SCRIPTS}/${name}" async></script></head>` +
        '<body><script src="/first.js" defer></script></body></html>',
    );
  });

  // Each row breaks one thing only, so the pattern shows which check threw. In the second, the
  // quote after /a.js would end the src attribute early and let the rest in as markup.
  it.each([
    ['a page without a head', '<html><body></body></html>', '/a.js', /no <\/head>/],
    ['a path that is not one', PAGE, '/a.js"><script>', /not a script path/],
  ])('refuses %s', (_, html, path, error) => {
    expect(() => withEarlyScript(html, path)).toThrow(error);
  });
});
