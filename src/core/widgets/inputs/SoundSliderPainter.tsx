/*
 * Draws the volume as a row of plain views, one for each bar that `soundBars` returns for the
 * width and value. It ignores touches, so a drag reaches the view around it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity, ZelvoraColors } from '../../utils/custom_theme';
import { soundBars } from './sound_slider';

const LIT = ZelvoraColors.accent;
/**
 * The same accent at 15% opacity, so unlit bars stay faintly visible.
 */
const UNLIT = withOpacity(ZelvoraColors.accent, 0.15);

/** The volume's 20 rounded bars, lit up to the value; drawn over the whole height it is given. */
export const SoundSliderPainter = memo(function SoundSliderPainter({ value, width }: { value: number; width: number }) {
  return (
    <View style={styles.canvas} pointerEvents="none">
      {soundBars(width, value).map((bar, i) => (
        <View
          key={i}
          style={[styles.bar, { left: bar.left, width: bar.width, backgroundColor: bar.lit ? LIT : UNLIT }]}
        />
      ))}
    </View>
  );
});

/**
 * The canvas fills its parent, which therefore sets the bars' height.
 */
const styles = StyleSheet.create({
  canvas: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', top: 0, bottom: 0, borderRadius: 8 },
});
