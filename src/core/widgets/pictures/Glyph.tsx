/*
 * Turns a glyph name, colour and rotation into a small SVG text and hands it to SvgMarkup to draw.
 * The path data lives in one table keyed by name, and the fill flag there picks between a solid
 * and a stroked look. Size stays out of the text, because the 24-unit view box scales to whatever
 * square is asked for.
 */
import { memo, useMemo } from 'react';

import type { GlyphName } from '../../constants/assets';
import { SvgMarkup } from './SvgMarkup';

/** Rounded 24-unit line glyphs; "fill" glyphs are solid shapes, the rest are strokes. */
const GLYPHS: Readonly<Record<GlyphName, { d: string; fill?: true }>> = {
  plus: { d: 'M12 5v14M5 12h14' },
  chevronForward: { d: 'M9 4.8 16.2 12 9 19.2' },
  chevronBack: { d: 'M15 4.8 7.8 12l7.2 7.2' },
  check: { d: 'M5 12.6l4.6 4.6L19 7.8' },
  settings: {
    d: 'M12 4.8L13.85 2.68L15.64 3.22L16 6.01L17.09 6.91L19.9 6.72L20.78 8.36L19.06 10.6L19.2 12L21.32 13.85L20.78 15.64L17.99 16L17.09 17.09L17.28 19.9L15.64 20.78L13.4 19.06L12 19.2L10.15 21.32L8.36 20.78L8 17.99L6.91 17.09L4.1 17.28L3.22 15.64L4.94 13.4L4.8 12L2.68 10.15L3.22 8.36L6.01 8L6.91 6.91L6.72 4.1L8.36 3.22L10.6 4.94ZM12 8.8a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4z',
    fill: true,
  },
  play: { d: 'M8 5.6v12.8a1 1 0 0 0 1.5.86l10.3-6.4a1 1 0 0 0 0-1.72L9.5 4.74A1 1 0 0 0 8 5.6z', fill: true },
  pause: { d: 'M7 5h3v14H7zM14 5h3v14h-3z', fill: true },
  stop: {
    d: 'M7.5 6h9A1.5 1.5 0 0 1 18 7.5v9a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 16.5v-9A1.5 1.5 0 0 1 7.5 6z',
    fill: true,
  },
  mic: { d: 'M12 3a3 3 0 0 0-3 3v5.5a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM6 11.2a6 6 0 0 0 12 0M12 17.2V21' },
  lock: {
    d: 'M6.5 10.5h11a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19v-7a1.5 1.5 0 0 1 1.5-1.5zM8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5',
  },
  delete: {
    d: 'M4.5 6.5h15M9.5 6.5V4.8A.8.8 0 0 1 10.3 4h3.4a.8.8 0 0 1 .8.8v1.7M6.5 6.5l.8 12.1A1.5 1.5 0 0 0 8.8 20h6.4a1.5 1.5 0 0 0 1.5-1.4l.8-12.1M10 10.5v5.5M14 10.5v5.5',
  },
  close: { d: 'M6.5 6.5l11 11M17.5 6.5l-11 11' },
  bell: { d: 'M6.2 16.8V11a5.8 5.8 0 0 1 11.6 0v5.8l1.7 2.2h-15zM10 21a2.1 2.1 0 0 0 4 0M12 3.4v1.8' },
  clock: { d: 'M12 3.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17zM12 7.5V12l3 2' },
  calendar: {
    d: 'M6 5.5h12A1.5 1.5 0 0 1 19.5 7v11a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 18V7A1.5 1.5 0 0 1 6 5.5zM4.5 10h15M8.5 3.5v4M15.5 3.5v4',
  },
};

export interface GlyphProps {
  name: GlyphName;
  size: number;
  /**
   * Goes straight into the SVG text, so it must be a colour that SVG understands.
   */
  color: string;
  /** Quarter turns clockwise. */
  quarterTurns?: number | undefined;
  accessibilityLabel?: string | undefined;
}

function glyphSvg(name: GlyphName, color: string, quarterTurns: number): string {
  const { d, fill } = GLYPHS[name];
  // The even-odd rule leaves the inner circle of the settings glyph open as a hole, whichever way
  // its outline runs. The 1-unit stroke in the same colour rounds the corners of solid shapes and
  // makes them slightly bigger than their path.
  const paint = fill
    ? `fill="${color}" fill-rule="evenodd" stroke="${color}" stroke-width="1" stroke-linejoin="round"`
    : `fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"`;
  // Turns are made about the middle of the 24-unit square, so the glyph stays inside it: 1 gives
  // rotate(90 12 12), -1 gives rotate(-90 12 12), and 0 or 4 adds nothing.
  const turn = quarterTurns % 4 === 0 ? '' : ` transform="rotate(${quarterTurns * 90} 12 12)"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" ${paint}${turn}/></svg>`;
}

/** One of the kit's standard glyphs at a size (the glyph's square) and colour. */
export const Glyph = memo(function Glyph({ name, size, color, quarterTurns = 0, accessibilityLabel }: GlyphProps) {
  // The key must hold everything that changes the SVG text, since a drawing already parsed under a
  // key is reused without looking at the text again. Leaving out the colour, for example, would
  // show the first colour drawn everywhere. Size is left out because it does not alter the text.
  const cacheKey = `glyph:${name}|${color}|${quarterTurns}`;
  const xml = useMemo(() => glyphSvg(name, color, quarterTurns), [name, color, quarterTurns]);
  return <SvgMarkup cacheKey={cacheKey} xml={xml} width={size} height={size} accessibilityLabel={accessibilityLabel} />;
});
