// The app's own launcher icons, splash logo and web icons: the lamp of the design (a dome shade over its
// warm light, on the round speaker base) drawn as SVG, rendered by make_pictures.ts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const NAVY = '#001749';
const YELLOW = '#FDC84C';
const CYAN = '#32B9CB';

/** The lamp on a 1024 square, drawn in `ink` alone for the monochrome icon, else in the design's colours. */
function lamp(ink?: string): string {
  const fill = (colour: string) => ink ?? colour;
  // A monochrome icon is one shape: the speaker's holes would not show in it.
  const dots = ink
    ? ''
    : [0, 1, 2, 3, 4, 5, 6].map((i) => `<circle cx="${392 + i * 40}" cy="742" r="9" fill="#0B6E7C"/>`).join('');
  return `
    <path d="M512 214V150" stroke="${fill(YELLOW)}" stroke-width="30" stroke-linecap="round"/>
    <path d="M366 262L330 214M658 262L694 214" stroke="${fill(YELLOW)}" stroke-width="26" stroke-linecap="round"/>
    <path d="M252 520a260 260 0 0 1 520 0z" fill="${fill('url(#shade)')}"/>
    <ellipse cx="512" cy="528" rx="176" ry="34" fill="${fill(YELLOW)}"/>
    <rect x="490" y="560" width="44" height="130" rx="14" fill="${fill('#C9C2B4')}"/>
    <rect x="300" y="690" width="424" height="104" rx="52" fill="${fill(CYAN)}"/>
    ${dots}`;
}

const DEFS = `<defs>
    <radialGradient id="glow" cx="50%" cy="56%" r="42%">
      <stop offset="0" stop-color="${YELLOW}" stop-opacity="0.75"/>
      <stop offset="0.4" stop-color="${YELLOW}" stop-opacity="0.22"/>
      <stop offset="1" stop-color="${YELLOW}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="night" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#12306E"/><stop offset="1" stop-color="${NAVY}"/>
    </linearGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E4DED2"/>
    </linearGradient>
  </defs>`;

const GROUND = `<rect width="1024" height="1024" fill="url(#night)"/><circle cx="512" cy="540" r="470" fill="url(#glow)"/>`;

function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">${DEFS}${body}</svg>`;
}

/** Android draws an adaptive icon's layers in a mask that may cut up to a third: the lamp keeps inside. */
const SAFE_ZONE = 'translate(512 512) scale(0.62) translate(-512 -512)';

export interface IconPicture {
  /** Path from the project root. */
  file: string;
  width: number;
  height: number;
  /** Kept transparent around what is drawn. */
  transparent: boolean;
  svg: string;
}

const square = (file: string, size: number, body: string, transparent = false): IconPicture => ({
  file,
  width: size,
  height: size,
  transparent,
  svg: svg(size, body),
});

/** The splash shows the logo the app's own splash opens with, at four times its size there. */
function splashLogo(): IconPicture {
  const logo = readFileSync(join(__dirname, '..', 'assets', 'images', 'logo.svg'), 'utf8');
  return {
    file: 'assets/images/splash_logo.png',
    width: 560,
    height: 144,
    transparent: true,
    svg: logo.replace('<svg ', '<svg width="560" height="144" '),
  };
}

export const iconPictures: readonly IconPicture[] = [
  square('assets/images/app_icon.png', 1024, `${GROUND}${lamp()}`),
  square('assets/images/adaptive_background.png', 1024, GROUND),
  square('assets/images/adaptive_foreground.png', 1024, `<g transform="${SAFE_ZONE}">${lamp()}</g>`, true),
  square('assets/images/adaptive_monochrome.png', 1024, `<g transform="${SAFE_ZONE}">${lamp('#FFFFFF')}</g>`, true),
  square('assets/images/favicon.png', 196, `${GROUND}${lamp()}`),
  square('public/icon-192.png', 192, `${GROUND}${lamp()}`),
  square('public/icon-512.png', 512, `${GROUND}${lamp()}`),
  splashLogo(),
];
