// Renders the app's raster pictures (soft photographic-style scenes of the lamp, the light logo, the app's icons
// and splash logo) in the system's Chromium, so every raster file is made by this project.
// Run: npx tsx scripts/make_pictures.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { iconPictures } from './app_icons';

const root = join(__dirname, '..');
const images = join(root, 'assets', 'images');

/** The lamp as the scenes show it: a dome shade over a glowing bulb, on a round speaker base. */
function lamp(x: number, y: number, scale: number, glow: string): string {
  // x and y place the top left corner of the 300 by 360 box, and scale changes the outer size
  // alone: 1.05 gives 315 by 378. The glow's circle, radius 260 around (150, 190), reaches from
  // -110 to 410 across, so overflow must stay visible or it would be cut off. The gradient ids are
  // shared by the whole page: a second lamp in one scene would take the first one's glow colour.
  return `<svg style="position:absolute;left:${x}px;top:${y}px;overflow:visible" width="${300 * scale}" height="${360 * scale}" viewBox="0 0 300 360">
    <defs>
      <radialGradient id="glow" cx="50%" cy="50%" r="50%">
        <stop offset="0" stop-color="${glow}" stop-opacity="0.95"/>
        <stop offset="0.45" stop-color="${glow}" stop-opacity="0.35"/>
        <stop offset="1" stop-color="${glow}" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#F4F1EA"/><stop offset="1" stop-color="#D9D3C6"/>
      </linearGradient>
      <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#3C4660"/><stop offset="1" stop-color="#1B2540"/>
      </linearGradient>
    </defs>
    <circle cx="150" cy="190" r="260" fill="url(#glow)"/>
    <rect x="138" y="150" width="24" height="150" rx="8" fill="#C9C2B4"/>
    <path d="M40 170a110 110 0 0 1 220 0z" fill="url(#shade)"/>
    <ellipse cx="150" cy="172" rx="70" ry="16" fill="${glow}" opacity="0.9"/>
    <ellipse cx="150" cy="312" rx="96" ry="26" fill="url(#base)"/>
    <rect x="54" y="290" width="192" height="24" rx="12" fill="url(#base)"/>
    ${[0, 1, 2, 3, 4, 5, 6].map((i) => `<circle cx="${96 + i * 18}" cy="302" r="3.2" fill="#8893AD"/>`).join('')}
  </svg>`;
}

/**
 * Each spot is a centre, a radius and a colour. [160, 140, 60] becomes a 120px circle at left 100,
 * top 80, with a blur of 20px, so larger spots get softer edges.
 */
function bokeh(spots: readonly [number, number, number, string][]): string {
  return spots
    .map(
      ([x, y, r, colour]) =>
        `<div style="position:absolute;left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:${colour};filter:blur(${r / 3}px)"></div>`,
    )
    .join('');
}

/**
 * Keys are file names under assets/images, and width and height become the viewport and so the
 * picture's size. Later layers paint over earlier ones, so the lamp comes last. Its y depends on
 * the ground's height: in the first scene the base ends at 275 + 338 = 613, just below the
 * ground's top edge at 800 - 190 = 610. Change one and the lamp floats or sinks.
 */
const scenes: Record<string, { width: number; height: number; html: string }> = {
  'about_section.jpg': {
    width: 1080,
    height: 800,
    html: `<div style="position:absolute;inset:0;background:linear-gradient(160deg,#2B3A67 0%,#6A5B8E 45%,#E9B872 100%)"></div>
      ${bokeh([
        [160, 140, 60, 'rgba(50,185,203,.45)'],
        [900, 120, 90, 'rgba(175,140,228,.5)'],
        [980, 520, 70, 'rgba(253,200,76,.45)'],
        [120, 600, 80, 'rgba(253,200,76,.3)'],
        [640, 90, 40, 'rgba(255,255,255,.25)'],
      ])}
      <div style="position:absolute;left:0;right:0;bottom:0;height:190px;background:linear-gradient(180deg,#5B4636,#2E231B)"></div>
      ${lamp(390, 275, 1, '#FDC84C')}`,
  },
  'registration.jpg': {
    width: 1080,
    height: 720,
    html: `<div style="position:absolute;inset:0;background:linear-gradient(135deg,#DDEFF2 0%,#9FD6DE 50%,#5FB3C2 100%)"></div>
      <div style="position:absolute;left:90px;top:70px;width:300px;height:420px;border-radius:18px;background:rgba(255,255,255,.55);filter:blur(18px)"></div>
      ${bokeh([
        [820, 140, 70, 'rgba(255,255,255,.5)'],
        [960, 420, 50, 'rgba(253,200,76,.35)'],
      ])}
      <div style="position:absolute;left:0;right:0;bottom:0;height:150px;background:linear-gradient(180deg,#C8A27A,#8C6A4C)"></div>
      ${lamp(470, 218, 1.05, '#FFE6A6')}`,
  },
  'connected_device.jpg': {
    width: 1080,
    height: 720,
    html: `<div style="position:absolute;inset:0;background:radial-gradient(circle at 50% 45%,#BFEAF0 0%,#5CC3D2 45%,#1F6F86 100%)"></div>
      ${[180, 260, 340].map((r) => `<div style="position:absolute;left:${540 - r}px;top:${330 - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;border:6px solid rgba(255,255,255,${(0.55 - r / 1000).toFixed(2)})"></div>`).join('')}
      <div style="position:absolute;left:0;right:0;bottom:0;height:140px;background:linear-gradient(180deg,#2F5563,#173440)"></div>
      ${lamp(385, 228, 1.05, '#32B9CB')}`,
  },
};

/** The logo drawn in white for dark grounds, keeping its yellow light, at four times its size. */
function negativeLogo(): string {
  // The match is exact and case-sensitive: a dark part whose colour is written any other way would
  // stay dark.
  const svg = readFileSync(join(images, 'logo.svg'), 'utf8').replace(/#001749/g, '#FFFFFF');
  // The new size stands first in the tag, where it wins over a later width or height, since an
  // HTML parser keeps the first of two equal attributes.
  return svg.replace('<svg ', '<svg width="560" height="144" ');
}

/**
 * Scenes, logo and icons are written one after another over the old files, so a failure midway
 * leaves a mix of new and old pictures.
 */
async function main(): Promise<void> {
  // playwright-core brings no browser of its own, hence the explicit path. The launch stands
  // before the try because there is nothing to close if it fails.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const [file, scene] of Object.entries(scenes)) {
      const page = await browser.newPage({ viewport: { width: scene.width, height: scene.height } });
      // With no doctype the page renders in quirks mode, where body fills the viewport. The layers
      // placed by inset and bottom need that height: they are all absolutely positioned, so in
      // standards mode body would collapse to zero.
      await page.setContent(`<body style="margin:0;position:relative;overflow:hidden">${scene.html}</body>`);
      await page.screenshot({ path: join(images, file), type: 'jpeg', quality: 82 });
      await page.close();
    }
    const page = await browser.newPage({ viewport: { width: 560, height: 144 } });
    await page.setContent(`<body style="margin:0;background:transparent">${negativeLogo()}</body>`);
    // Without omitBackground the browser's white page would fill the picture and hide the white
    // logo. The format has to be PNG, as JPEG has no transparency.
    await page.screenshot({ path: join(images, 'logo_negativo.png'), omitBackground: true });
    for (const icon of iconPictures) {
      const sheet = await browser.newPage({ viewport: { width: icon.width, height: icon.height } });
      await sheet.setContent(`<body style="margin:0;background:transparent">${icon.svg}</body>`);
      // Icon paths start at the project's root, not at the images folder. An icon not marked
      // transparent keeps the white page behind whatever its drawing leaves uncovered.
      await sheet.screenshot({ path: join(root, icon.file), omitBackground: icon.transparent });
      await sheet.close();
    }
  } finally {
    // Also closes the logo's page, which is left open above, and runs when a picture fails, so no
    // Chromium process stays behind.
    await browser.close();
  }
}

void main();
