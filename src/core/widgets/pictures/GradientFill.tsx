import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

/** A point of the box: x and y from -1 (left, top) to 1 (right, bottom), 0 the centre. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** A linear gradient across a box; without points it runs from centre-left to centre-right. */
export interface ZelvoraGradient {
  readonly colors: readonly [string, string, ...string[]];
  readonly stops?: readonly [number, number, ...number[]] | undefined;
  readonly begin?: Alignment | undefined;
  readonly end?: Alignment | undefined;
}

const CENTRE_LEFT: Alignment = { x: -1, y: 0 };
const CENTRE_RIGHT: Alignment = { x: 1, y: 0 };

const toUnit = ({ x, y }: Alignment) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });

/** Paints a gradient over the whole of its parent, under the parent's content. */
export const GradientFill = memo(function GradientFill({ gradient }: { gradient: ZelvoraGradient }) {
  return (
    <LinearGradient
      colors={gradient.colors}
      locations={gradient.stops}
      start={toUnit(gradient.begin ?? CENTRE_LEFT)}
      end={toUnit(gradient.end ?? CENTRE_RIGHT)}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
});
