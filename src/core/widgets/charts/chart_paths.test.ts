/*
 * Checks the pure geometry behind the sample charts: path data for the line, and random heights
 * and boxes for the bars.
 */
import { BAR_COUNT, barBoxes, CHART_HEIGHT, LINE_POINTS, linePath, randomBarHeights } from './chart_paths';

describe('chart drawing', () => {
  it('draws the straight line through the seven points, scaled to the 400 x 100 box', () => {
    // The second point, [2.6, 2], lands at x 2.6 / 11 * 400 = 94.55 and y 100 - 2 / 6 * 100 =
    // 66.67, since SVG's y grows downwards.
    expect(linePath(LINE_POINTS, false)).toBe(
      'M0 50 L94.55 66.67 L178.18 16.67 L247.27 58.33 L290.91 33.33 L345.45 50 L400 33.33',
    );
  });

  it('draws the curved line from the same first point to the same last one, through every point', () => {
    const d = linePath(LINE_POINTS, true);
    expect(d.startsWith('M0 50 C')).toBe(true);
    expect(d.match(/C/g)).toHaveLength(LINE_POINTS.length - 1);
    expect(d.endsWith('400 33.33')).toBe(true);
  });

  it('builds thirty whole heights from 1 to 9, drawn as one centred group of bars 5 wide and 5 apart', () => {
    const heights = randomBarHeights();
    expect(heights).toHaveLength(BAR_COUNT);
    expect(heights.every((h) => Number.isInteger(h) && h >= 1 && h <= 9)).toBe(true);
    // Fixed sources pin both ends of the range: 0 gives 1, and 0.9999 gives 1 + floor(8.9991) = 9.
    expect(randomBarHeights(() => 0)).toEqual(Array(BAR_COUNT).fill(1));
    expect(randomBarHeights(() => 0.9999)).toEqual(Array(BAR_COUNT).fill(9));
    const bars = barBoxes(heights);
    // Thirty bars and 29 gaps of 5 make 295, leaving 52.5 on each side; the last bar starts 29 *
    // 10 further on, at 342.5.
    expect(bars[0]?.x).toBe(52.5);
    expect(bars[29]?.x).toBe(342.5);
    expect(bars.map((bar) => bar.y + bar.height)).toEqual(Array(BAR_COUNT).fill(CHART_HEIGHT));
  });
});
