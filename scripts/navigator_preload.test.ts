/*
 * Tests the preload step on a throwaway build folder that holds a page and empty script files,
 * since the chunk is found by its file name. preloadNavigator reports a wrong number of chunks as
 * a returned message, while withScriptPreload throws on a page or path it can't use. Each test
 * gets a fresh folder, so chunks written by one can't be counted by the next.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadNavigator, withScriptPreload } from './navigator_preload';

const PAGE = '<html><head><title>Zelvora</title></head><body><script src="/first.js" defer></script></body></html>';
/**
 * Sixteen hex digits twice over make a 32-digit hash in the name.
 */
const CHUNK = `page_stack_chunk-${'0123456789abcdef'.repeat(2)}.js`;

describe('the navigator preload', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preload-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the chunk after the first script, fetched at low priority and not run', () => {
    writeFileSync(join(dir, '_expo/static/js/web', CHUNK), '');
    // A second script that must not be taken for the navigator's chunk.
    writeFileSync(join(dir, '_expo/static/js/web', 'index-aa.js'), '');
    expect(preloadNavigator(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
      '<html><head><title>Zelvora</title></head><body><script src="/first.js" defer></script>' +
        `<link rel="preload" href="/_expo/static/js/web/${CHUNK}" as="script" fetchpriority="low" />` +
        '</body></html>',
    );
  });

  it.each([
    ['no chunk', []],
    ['two chunks', [CHUNK, CHUNK.replace('0123', '3210')]],
  ])('fails the export with %s, the page unchanged', (_, chunks: string[]) => {
    // The replace above changes just the first 0123, which is enough for a second, distinct file
    // name; with no chunks this loop writes nothing.
    for (const name of chunks) writeFileSync(join(dir, '_expo/static/js/web', name), '');
    expect(preloadNavigator(dir)).toMatch(/expected one navigator chunk/);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it.each([
    ['a page without a body', '<html><head></head></html>', '/a.js', /no <\/body>/],
    ['a path that would end the attribute', PAGE, '/a.js" onload="x', /not a script path/],
  ])('refuses %s', (_, html, path, error) => {
    expect(() => withScriptPreload(html, path)).toThrow(error);
  });
});
