/*
 * Checks the size and line count chosen for a name on a given card; `toMatchObject` leaves the
 * line height out, except where one test multiplies it by the lines.
 */
import { fitEntryLabel } from './entry_label_fit';

describe('fitEntryLabel', () => {
  // On the 108 by 30 card 100 by 28 remain after padding. At size 12 the long name needs three
  // lines and has room for one; at 11 it needs two, 14 high each, which just fit.
  it.each([
    // label, card width, card height, expected size and lines
    ['a short name keeps the design size on one line', 'Relax', 129, 30, { fontSize: 12, lines: 1 }],
    [
      'a long name on a short card takes two smaller lines',
      'Fixed Energy - Orange',
      108,
      30,
      { fontSize: 11, lines: 2 },
    ],
    ['a long name on a tall card wraps at the design size', 'Fixed Relax - Green', 108, 40, { fontSize: 12, lines: 2 }],
    [
      'a long name on a wide card stays whole on one line',
      'Fixed Energy - Orange',
      460,
      30,
      { fontSize: 12, lines: 1 },
    ],
  ])('%s', (_why, label, width, height, expected) => {
    expect(fitEntryLabel(label, width, height)).toMatchObject(expected);
  });

  it('gives every line its own height inside the card', () => {
    const fit = fitEntryLabel('Fixed Focus - Purple', 108, 30);
    expect(fit.lines * fit.lineHeight).toBeLessThanOrEqual(30);
  });

  it('a name too long for the card even at the smallest size fills the lines it has', () => {
    expect(fitEntryLabel('A message for grandmother Lucia before her lunch', 108, 30)).toMatchObject({
      fontSize: 9,
      lines: 2,
    });
  });

  // Padding makes both measures negative here, so no size fits and the line count is raised to 1.
  it('a card too small for any line still draws one', () => {
    expect(fitEntryLabel('Relax', 0, 0)).toMatchObject({ fontSize: 9, lines: 1 });
  });
});
