import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CENTER_LEFT, CENTER_RIGHT, type Alignment } from '../../models/light_colour';

/** A linear gradient across a box; without points it runs from centre-left to centre-right. */
export interface ZelvoraGradient {
  readonly colors: readonly [string, string, ...string[]];
  readonly stops?: readonly [number, number, ...number[]] | undefined;
  readonly begin?: Alignment | undefined;
  readonly end?: Alignment | undefined;
}

const toUnit = ({ x, y }: Alignment) => ({ x: (x + 1) / 2, y: (y + 1) / 2 });

/** Paints a gradient over the whole of its parent, under the parent's content. */
export const GradientFill = memo(function GradientFill({ gradient }: { gradient: ZelvoraGradient }) {
  return (
    <LinearGradient
      colors={gradient.colors}
      locations={gradient.stops}
      start={toUnit(gradient.begin ?? CENTER_LEFT)}
      end={toUnit(gradient.end ?? CENTER_RIGHT)}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
});
