/*
 * Compares the wave outline with exact path texts for two box sizes and depths, then checks that
 * the notch keeps its distance from the right edge. The texts must match to the character, so a
 * change to any control point, the rounding or the spacing shows up here.
 */
import { WaveClipper } from './WaveClipper';

type Case = [width: number, height: number, depth: number, expected: string];

// Start at (0, 60 - d); each curve uses point i as control and ends half-way to point i + 1.
const cases: Case[] = [
  [
    400,
    900,
    0,
    'M0 60 Q0 60 0 30 Q0 0 30 0 Q60 0 160 0 Q260 0 278.5 0 Q297 0 313.5 20 Q330 40 330 40 Q330 40 336 46.5 ' +
      'Q342 53 350 53 Q358 53 349 53 Q340 53 370 53 Q400 53 400 81.5 Q400 110 400 505 Q400 900 400 900 ' +
      'Q400 900 200 900 Q0 900 0 900 Z',
  ],
  [
    342,
    200,
    20,
    'M0 40 Q0 40 0 20 Q0 0 20 0 Q40 0 126 0 Q212 0 225.5 0 Q239 0 255.5 20 Q272 40 272 40 Q272 40 278 46.5 ' +
      'Q284 53 292 53 Q300 53 301 53 Q302 53 322 53 Q342 53 342 71.5 Q342 90 342 145 Q342 200 342 200 ' +
      'Q342 200 171 200 Q0 200 0 200 Z',
  ],
];

describe('WaveClipper', () => {
  it.each(cases)('outlines %d x %d at depth %d', (width, height, depth, expected) => {
    // At 342 wide and depth 20, the fourth control point lies at 342 + 10 - 140 = 212.
    expect(WaveClipper.getClip(width, height, depth)).toBe(expected);
  });

  it('follows a new size: a wider box moves the notch with the right edge', () => {
    const narrow = WaveClipper.getClip(300, 600, 0);
    const wide = WaveClipper.getClip(500, 600, 0);
    // The notch's corner sits 70 in from the right: 300 - 70 = 230, and 430 for the wider box.
    expect(narrow).toContain('Q230 40 230 40');
    expect(wide).toContain('Q430 40 430 40');
  });
});
