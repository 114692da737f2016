// The page itself draws the splash's logo where the splash draws it while it checks the sign-in, before
// any script has run: a cold start shows the app's own logo at once rather than an empty page, as a
// phone's launch screen does. The app's first frame takes its place.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ZelvoraColors } from '../src/core/utils/custom_theme';
import {
  CHECKING_LOADER_SIZE,
  CHECKING_LOGO,
  CHECKING_LOGO_TO_LOADER,
} from '../src/screens/session/splash_checking_layout';

const ROOT = join(__dirname, '..');
const LOGO = join(ROOT, CHECKING_LOGO.assetPath);
const EMPTY_ROOT = '<div id="root"></div>';
export const LAUNCH_ID = 'launch-screen';
/** The room the splash keeps below its logo for the spinner: its gap and its size. */
const ROOM_BELOW = CHECKING_LOGO_TO_LOADER + CHECKING_LOADER_SIZE;

/** The logo drawn at the splash's width, named as the splash names it. */
function sizedLogo(svg: string): string {
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!box || !svg.startsWith('<svg ')) throw new Error('the logo is not an SVG with a viewBox');
  const width = CHECKING_LOGO.width;
  const height = (width * Number(box[2])) / Number(box[1]);
  return `<svg role="img" aria-label="Zelvora" width="${width}" height="${height}" ${svg.slice('<svg '.length)}`;
}

/** The page with the logo, centred over room for the spinner, in its empty root. */
export function withLaunchScreen(html: string, svg: string): string {
  if (!html.includes(EMPTY_ROOT)) throw new Error('the page has no empty root');
  const column = `display:flex;flex:1;flex-direction:column;align-items:center;justify-content:center;background:${ZelvoraColors.background}`;
  const screen =
    `<div id="${LAUNCH_ID}" style="${column}">${sizedLogo(svg.trim())}` +
    `<div style="height:${ROOM_BELOW}px"></div></div>`;
  return html.replace(EMPTY_ROOT, `<div id="root">${screen}</div>`);
}

/** Writes the launch screen into an exported build's page. */
export function drawLaunchScreen(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withLaunchScreen(readFileSync(page, 'utf8'), readFileSync(LOGO, 'utf8')));
}
