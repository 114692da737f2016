/** Below this size an entry's name would no longer be read. */
const SMALLEST = 9;
/** The sizes an entry's name may take, the design's first. */
const FONT_SIZES = [12, 11, 10, SMALLEST] as const;
const LETTER_SPACING = 0.5;
/**
 * A capital's advance in the app's face, as a share of its size, taken a little wide so that an estimate
 * never promises a line the real text overflows.
 */
const CAPITAL_ADVANCE = 0.7;
const LINE_SPACING = 1.3;
export const LABEL_PADDING = { horizontal: 4, vertical: 1 } as const;

export interface LabelFit {
  fontSize: number;
  lineHeight: number;
  /** Lines to draw: the text wraps to them, ellipsed only past the smallest size (the card's name stays whole). */
  lines: number;
}

const lineHeightOf = (fontSize: number) => Math.round(fontSize * LINE_SPACING);

/** Lines the words need when wrapped at spaces to `width`, or Infinity when one word alone is wider. */
function linesNeeded(words: readonly string[], width: number, fontSize: number): number {
  const advance = CAPITAL_ADVANCE * fontSize + LETTER_SPACING;
  let lines = 0;
  let used = 0;
  for (const word of words) {
    const wide = word.length * advance;
    if (wide > width) return Infinity;
    if (lines > 0 && used + advance + wide <= width) {
      used += advance + wide;
    } else {
      lines += 1;
      used = wide;
    }
  }
  return Math.max(1, lines);
}

/**
 * The size and lines at which an entry's name, in capitals, fits a calendar card of this size: the design's
 * size when it fits, else two or more lines, else a smaller size; past the smallest, the lines the card has.
 */
export function fitEntryLabel(label: string, cardWidth: number, cardHeight: number): LabelFit {
  const width = cardWidth - 2 * LABEL_PADDING.horizontal;
  const height = cardHeight - 2 * LABEL_PADDING.vertical;
  const words = label.toUpperCase().split(/\s+/).filter(Boolean);
  for (const fontSize of FONT_SIZES) {
    const lineHeight = lineHeightOf(fontSize);
    const needed = linesNeeded(words, width, fontSize);
    if (needed <= Math.floor(height / lineHeight)) return { fontSize, lineHeight, lines: needed };
  }
  const lineHeight = lineHeightOf(SMALLEST);
  return { fontSize: SMALLEST, lineHeight, lines: Math.max(1, Math.floor(height / lineHeight)) };
}
