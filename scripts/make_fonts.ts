// Makes the web build's font files: the four Nunito Sans faces the app sets its texts in, cut to the
// letters of its six languages and packed as WOFF2 (a fifth of the TrueType size), each named after its
// content so browsers keep it for good, and writes their @font-face rules into public/index.html.
// Run `npx tsx scripts/make_fonts.ts` after a change to the faces or to the letters kept.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = join(__dirname, '..');
const FONTS = join(ROOT, 'public', 'fonts');
const TEMPLATE = join(ROOT, 'public', 'index.html');
const BEGIN = '<!-- Font faces: written by scripts/make_fonts.ts -->';
const END = '<!-- End of font faces -->';

interface Face {
  family: string;
  /** The splash and the login page set their texts in these: the browser fetches them with the page. */
  preload: boolean;
}

const FACES: readonly Face[] = [
  { family: 'NunitoSans_400Regular', preload: false },
  { family: 'NunitoSans_500Medium', preload: false },
  { family: 'NunitoSans_600SemiBold', preload: true },
  { family: 'NunitoSans_700Bold', preload: true },
];

/** Latin letters with the accents of the six languages, their punctuation, the euro and the arrows. */
const RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2190, 0x2193],
];

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = RANGES.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`));
const letters = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

function sourceOf(family: string): Buffer {
  const [, weight = ''] = family.split('_');
  return readFileSync(join(ROOT, 'node_modules', '@expo-google-fonts', 'nunito-sans', weight, `${family}.ttf`));
}

async function main(): Promise<void> {
  mkdirSync(FONTS, { recursive: true });
  for (const old of readdirSync(FONTS)) rmSync(join(FONTS, old));
  const lines: string[] = [BEGIN];
  const rules: string[] = [];
  for (const face of FACES) {
    const woff2 = await subsetFont(sourceOf(face.family), letters, { targetFormat: 'woff2' });
    const name = `${face.family}-${createHash('md5').update(woff2).digest('hex')}.woff2`;
    writeFileSync(join(FONTS, name), woff2);
    if (face.preload) {
      lines.push(`    <link rel="preload" href="/fonts/${name}" as="font" type="font/woff2" crossorigin />`);
    }
    // Texts draw at once in the fallback face and take this one as it arrives.
    rules.push(
      `      @font-face { font-family: '${face.family}'; src: url('/fonts/${name}') format('woff2'); ` +
        `font-display: swap; unicode-range: ${unicodeRange.join(', ')}; }`,
    );
  }
  lines.push('    <style id="font-faces">', ...rules, '    </style>', `    ${END}`);
  const template = readFileSync(TEMPLATE, 'utf8');
  const start = template.indexOf(BEGIN);
  const end = template.indexOf(END);
  if (start === -1 || end === -1) throw new Error(`${TEMPLATE} has no font-face markers`);
  writeFileSync(TEMPLATE, template.slice(0, start) + lines.join('\n') + template.slice(end + END.length));
}

void main();
