/*
 * Draws the light slider for a given value and size; it keeps no state and takes no touches.
 * `sliderDrawing` turns value, width and height into boxes, radii and positions, and the component
 * only places them as SVG shapes, back to front, with the value as text on top. It is hidden from
 * screen readers, so the value has to be announced by whatever holds it.
 */
import { memo, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Svg, { Circle, Defs, FeGaussianBlur, Filter, LinearGradient, Rect, Stop } from '../pictures/svg';
import { navy, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { shownLightValue, sliderDrawing, type Box } from './light_slider';

/**
 * Renames a box's `radius` to the `rx` that an SVG rectangle expects; the result is spread into
 * the track, the filled part and the pill.
 */
const rect = (box: Box) => ({ x: box.x, y: box.y, width: box.width, height: box.height, rx: box.radius });

/**
 * The `_SliderPainter` of the light slider: the track, the part filled up to the value in a yellow
 * gradient, the thumb with its soft ring, and the value in a pill under the thumb.
 */
export const SliderPainter = memo(function SliderPainter({
  value,
  width,
  height,
}: {
  value: number;
  width: number;
  height: number;
}) {
  // SVG ids are shared by a whole web page, so each painter needs its own, or two sliders could
  // pick up each other's gradient or blur. React's ids can hold characters such as colons, which
  // are stripped to keep the `url(#...)` references simple.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const drawing = sliderDrawing(value, width, height);
  const { thumbX, thumbY, label } = drawing;
  // At width 0, as before a layout is known, the shapes are left out and only the text is drawn.
  return (
    <View style={[styles.canvas, { width, height }]} pointerEvents="none" aria-hidden>
      {width > 0 && (
        <Svg width={width} height={height + 3} style={styles.svg}>
          <Defs>
            <LinearGradient
              id={`fill${id}`}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={drawing.gradientWidth}
              y2={0}
            >
              <Stop offset="0" stopColor={ZelvoraColors.primary} stopOpacity={0.1} />
              <Stop offset="1" stopColor={ZelvoraColors.primary} stopOpacity={1} />
            </LinearGradient>
            <Filter id={`ring${id}`}>
              <FeGaussianBlur stdDeviation={2} />
            </Filter>
          </Defs>
          <Rect {...rect(drawing.track)} fill={navy(0.04)} />
          <Rect {...rect(drawing.filled)} fill={`url(#fill${id})`} />
          <Circle
            cx={thumbX}
            cy={thumbY}
            r={drawing.ringRadius}
            fill="#000000"
            opacity={0.1}
            filter={`url(#ring${id})`}
          />
          <Circle cx={thumbX} cy={thumbY} r={drawing.thumbRadius} fill={ZelvoraColors.background} />
          <Rect {...rect(label)} fill={navy(0.04)} />
        </Svg>
      )}
      <Text style={[styles.label, { left: label.x, width: label.width, top: drawing.labelTextTop }]}>
        {shownLightValue(value)}
      </Text>
    </View>
  );
});

/**
 * The visible overflow lets the ring's blur paint past the SVG's edge.
 */
const styles = StyleSheet.create({
  canvas: { position: 'relative' },
  svg: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
  label: { ...ZelvoraTextTheme.lightTheme.bodyMedium, fontSize: 15, position: 'absolute', textAlign: 'center' },
});
