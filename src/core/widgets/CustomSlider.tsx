import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { LIGHT_MAX, lightValueAt, shownLightValue, steppedLightValue } from './light_slider';
import { SLIDER_ACTIONS, useSliderControl } from './slider_control';
import { SliderPainter } from './SliderPainter';

export interface CustomSliderProps {
  /** 0 to 100. */
  value: number;
  onChanged: (value: number) => void;
  /** The finger lifted, or one step was taken: the moment to send. */
  onChangeEnd: () => void;
  accessibilityLabel: string;
}

const CANVAS_HEIGHT = 80;

/**
 * The light intensity: a horizontal drag over the whole width sets it (a tap alone does nothing), the
 * lifting finger sends it. The arrow keys and a screen reader's increment and decrement move it a step
 * at a time, each step sent as a lift is.
 */
export const CustomSlider = memo(function CustomSlider({
  value,
  onChanged,
  onChangeEnd,
  accessibilityLabel,
}: CustomSliderProps) {
  const { width, onLayout, pan, onAccessibilityAction, keys } = useSliderControl({
    value,
    valueAt: lightValueAt,
    stepped: steppedLightValue,
    onChanged,
    onChangeEnd,
  });
  return (
    <GestureHandlerRootView style={styles.control}>
      <GestureDetector gesture={pan}>
        <View
          style={styles.area}
          onLayout={onLayout}
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          aria-valuemin={0}
          aria-valuemax={LIGHT_MAX}
          aria-valuenow={Math.round(value)}
          aria-valuetext={shownLightValue(value)}
          accessibilityActions={SLIDER_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          {...keys}
        >
          <SliderPainter value={value} width={width} height={CANVAS_HEIGHT} />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  control: { width: '100%', paddingVertical: 20 },
  area: { height: CANVAS_HEIGHT, width: '100%' },
});
