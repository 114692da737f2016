/** The drawing box of both charts, in its own units. */
export const CHART_WIDTH = 400;
export const CHART_HEIGHT = 100;

export type Point = readonly [number, number];

/** The line chart's seven fixed sample points, on x 0 to 11 and y 0 to 6. */
export const LINE_POINTS: readonly Point[] = [
  [0, 3],
  [2.6, 2],
  [4.9, 5],
  [6.8, 2.5],
  [8, 4],
  [9.5, 3],
  [11, 4],
];
const LINE_X_MAX = 11;
const LINE_Y_MAX = 6;

/** How far a curve's control points reach towards the neighbours. */
const SMOOTHNESS = 0.35;

const round = (value: number) => Math.round(value * 100) / 100;

function toBox([x, y]: Point): Point {
  return [(x / LINE_X_MAX) * CHART_WIDTH, CHART_HEIGHT - (y / LINE_Y_MAX) * CHART_HEIGHT];
}

/** SVG path data of the line through the points: straight segments, or a smooth cubic curve. */
export function linePath(points: readonly Point[], curved: boolean): string {
  const box = points.map(toBox);
  const [first, ...rest] = box;
  if (!first) return '';
  const parts = [`M${round(first[0])} ${round(first[1])}`];
  if (!curved) {
    for (const [x, y] of rest) parts.push(`L${round(x)} ${round(y)}`);
    return parts.join(' ');
  }
  // Each control point follows the direction from the point before to the point after.
  let reach: Point = [0, 0];
  for (let i = 1; i < box.length; i += 1) {
    const previous = box[i - 1] ?? first;
    const current = box[i] ?? first;
    const next = box[i + 1] ?? current;
    const c1: Point = [previous[0] + reach[0], previous[1] + reach[1]];
    reach = [((next[0] - previous[0]) / 2) * SMOOTHNESS, ((next[1] - previous[1]) / 2) * SMOOTHNESS];
    const c2: Point = [current[0] - reach[0], current[1] - reach[1]];
    parts.push(`C${[...c1, ...c2, ...current].map(round).join(' ')}`);
  }
  return parts.join(' ');
}

export const BAR_COUNT = 30;
export const BAR_WIDTH = 5;
const BAR_SPACE = 5;
const BAR_Y_MAX = 10;

/** Thirty fresh whole heights from 1 to 9. */
export function randomBarHeights(random: () => number = Math.random): number[] {
  return Array.from({ length: BAR_COUNT }, () => 1 + Math.floor(random() * 9));
}

export interface BarBox {
  x: number;
  y: number;
  height: number;
}

/** The bars of one group centred in the box, heights on y 0 to 10. */
export function barBoxes(heights: readonly number[]): BarBox[] {
  const groupWidth = heights.length * BAR_WIDTH + Math.max(0, heights.length - 1) * BAR_SPACE;
  const left = (CHART_WIDTH - groupWidth) / 2;
  return heights.map((value, i) => {
    const height = (Math.max(0, value) / BAR_Y_MAX) * CHART_HEIGHT;
    return { x: left + i * (BAR_WIDTH + BAR_SPACE), y: CHART_HEIGHT - height, height };
  });
}
