import type { ViewProps } from 'react-native';

import { navy, ZelvoraColors } from '../../utils/custom_theme';
import { pictureA11y } from '../pictures/picture_a11y';

const LOADER_STROKE = 4;
export const LOADER_TURN_MS = 1400;
/** The share of the ring the moving arc covers. */
const ARC = 0.3;

export interface LoaderProps {
  /** The square's side; the app uses 40 and 15. */
  size: number;
  /** Announced to assistive technology; without one the spinner is decoration. */
  accessibilityLabel?: string | undefined;
}

/** The ring's circle and the dash pattern of its arc, for a square of the side. */
function loaderRing(size: number): { centre: number; radius: number; dash: string } {
  const radius = (size - LOADER_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return { centre: size / 2, radius, dash: `${circumference * ARC} ${circumference}` };
}

interface RingCircle {
  cx: number;
  cy: number;
  r: number;
  stroke: string;
  strokeWidth: number;
  fill: 'none';
}

/** The attributes of the faint track and of the cyan arc, the same for the browser's and the phone's SVG. */
export function loaderCircles(size: number): {
  track: RingCircle;
  arc: RingCircle & { strokeLinecap: 'round'; strokeDasharray: string };
} {
  const { centre, radius, dash } = loaderRing(size);
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: LOADER_STROKE, fill: 'none' as const };
  return {
    track: { ...circle, stroke: navy(0.04) },
    arc: { ...circle, stroke: ZelvoraColors.accent, strokeLinecap: 'round', strokeDasharray: dash },
  };
}

/** A labelled spinner is a progress bar to assistive technology; an unlabelled one is decoration. */
export function loaderA11y(label: string | undefined): ViewProps {
  return label === undefined
    ? pictureA11y(undefined)
    : { accessible: true, accessibilityRole: 'progressbar', accessibilityLabel: label };
}
