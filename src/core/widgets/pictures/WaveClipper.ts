type Point = readonly [number, number];

/** The outline's control points for a box of w x h and a depth d. */
function points(w: number, h: number, d: number): Point[] {
  return [
    [0, 60 - d],
    [0, 0],
    [60 - d, 0],
    [w + d / 2 - 140, 0],
    [w - 103, 0],
    [w - 70, 40],
    [w - 70, 40],
    [w - 58, 53],
    [w - 42, 53],
    [w - 60 + d, 53],
    [w, 53],
    [w, 110 - d],
    [w, h],
    [w, h],
    [0, h],
    [0, h],
  ];
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The wave outline: a box whose top edge drops at the right into a notch. Each point is a quadratic
 * control point whose curve ends half-way to the next one, which rounds every corner.
 */
export const WaveClipper = {
  /** The outline as SVG path data; recompute it whenever the box is laid out again. */
  getClip(width: number, height: number, depth: number): string {
    const p = points(width, height, depth);
    const [startX, startY] = p[0] ?? [0, 0];
    const parts = [`M${round(startX)} ${round(startY)}`];
    for (let i = 0; i < p.length - 1; i += 1) {
      const [cx, cy] = p[i] ?? [0, 0];
      const [nx, ny] = p[i + 1] ?? [0, 0];
      parts.push(`Q${round(cx)} ${round(cy)} ${round((cx + nx) / 2)} ${round((cy + ny) / 2)}`);
    }
    parts.push('Z');
    return parts.join(' ');
  },
};
