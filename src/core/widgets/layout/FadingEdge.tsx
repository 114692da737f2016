import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity, ZelvoraColors } from '../../utils/custom_theme';
import { GradientFill, type ZelvoraGradient } from '../pictures/GradientFill';

export type FadingSide = 'start' | 'end' | 'bottom';

const SIZE = 36;
const CLEAR = withOpacity(ZelvoraColors.background, 0);

const FADES: Record<FadingSide, ZelvoraGradient> = {
  start: { colors: [ZelvoraColors.background, CLEAR] },
  end: { colors: [CLEAR, ZelvoraColors.background] },
  bottom: { colors: [CLEAR, ZelvoraColors.background], begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } },
};

/**
 * The page colour fading in over one edge of a scrolling area, `inset` in from it, telling that more lies
 * that way. It is only paint: taps and screen readers pass through it.
 */
export const FadingEdge = memo(function FadingEdge({ side, inset = 0 }: { side: FadingSide; inset?: number }) {
  const offset = side === 'bottom' ? { bottom: inset } : side === 'start' ? { left: inset } : { right: inset };
  return (
    <View style={[styles.edge, styles[side], offset]} pointerEvents="none" aria-hidden testID={`scroll-hint-${side}`}>
      <GradientFill gradient={FADES[side]} />
    </View>
  );
});

const styles = StyleSheet.create({
  edge: { position: 'absolute' },
  start: { top: 0, bottom: 0, width: SIZE },
  end: { top: 0, bottom: 0, width: SIZE },
  bottom: { left: 0, right: 0, height: SIZE },
});
