/*
 * Runs a small page and logo through withLaunchScreen and compares the whole result, so a change
 * in markup, attribute order or style shows up here. One case reads the real logo from assets, and
 * the last ones pass input that must be refused by throwing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LAUNCH_ID, withLaunchScreen } from './launch_screen';

const PAGE = '<html><body><noscript>No script</noscript><div id="root"></div></body></html>';
const LOGO = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 36"><path d="M4 19"/></svg>';

describe('the launch screen', () => {
  // The newline after the logo must not reach the page. The height follows from the viewBox: 140 *
  // 36 / 140 = 36.
  it("draws the logo at the splash's size and place, named, in the root the app draws into", () => {
    const page = withLaunchScreen(PAGE, `${LOGO}\n`);
    expect(page).toBe(
      '<html><body><noscript>No script</noscript><div id="root">' +
        `<div id="${LAUNCH_ID}" style="display:flex;flex:1;flex-direction:column;align-items:center;` +
        'justify-content:center;background:#F7F7F7">' +
        '<svg role="img" aria-label="Zelvora" width="140" height="36" xmlns="http://www.w3.org/2000/svg" ' +
        'viewBox="0 0 140 36"><path d="M4 19"/></svg><div style="height:90px"></div></div></div></body></html>',
    );
  });

  it('keeps the shape of the real logo', () => {
    const logo = readFileSync(join(__dirname, '..', 'assets', 'images', 'logo.svg'), 'utf8');
    expect(withLaunchScreen(PAGE, logo)).toContain('width="140" height="36"');
  });

  // The second logo opens with a proper svg tag, so the absent viewBox alone gets it refused.
  it.each([
    [
      'a page whose root is not empty',
      PAGE.replace('<div id="root"></div>', '<div id="root">x</div>'),
      LOGO,
      /no empty root/,
    ],
    ['a logo without a viewBox', PAGE, '<svg width="10"></svg>', /not an SVG with a viewBox/],
  ])('refuses %s', (_, html, logo, error) => {
    expect(() => withLaunchScreen(html, logo)).toThrow(error);
  });
});
