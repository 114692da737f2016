import type { ViewProps } from 'react-native';

import { pictureA11y } from './picture_a11y';

export const LOADER_STROKE = 4;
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
export function loaderRing(size: number): { centre: number; radius: number; dash: string } {
  const radius = (size - LOADER_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return { centre: size / 2, radius, dash: `${circumference * ARC} ${circumference}` };
}

/** A labelled spinner is a progress bar to assistive technology; an unlabelled one is decoration. */
export function loaderA11y(label: string | undefined): ViewProps {
  return label === undefined
    ? pictureA11y(undefined)
    : { accessible: true, accessibilityRole: 'progressbar', accessibilityLabel: label };
}
