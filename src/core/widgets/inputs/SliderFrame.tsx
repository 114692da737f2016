import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GestureDetector, GestureHandlerRootView } from '../gestures/gestures';
import { SLIDER_ACTIONS, useSliderControl, type SliderControlOptions } from './slider_control';

export interface SliderFrameProps extends SliderControlOptions {
  accessibilityLabel: string;
  /** What a screen reader says of the value: where it stands, and how to read it. */
  range: { now: number; text: string };
  controlStyle: StyleProp<ViewStyle>;
  areaStyle: StyleProp<ViewStyle>;
  /** The painting, for the width the area has. */
  children: (width: number) => ReactNode;
}

/** The touch area of a horizontal slider: its drag, its keys and its screen-reader steps and value. */
export const SliderFrame = memo(function SliderFrame({
  accessibilityLabel,
  range,
  controlStyle,
  areaStyle,
  children,
  ...control
}: SliderFrameProps) {
  const { width, onLayout, pan, onAccessibilityAction, keys } = useSliderControl(control);
  return (
    <GestureHandlerRootView style={controlStyle}>
      <GestureDetector gesture={pan}>
        <View
          style={areaStyle}
          onLayout={onLayout}
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          aria-valuemin={0}
          aria-valuemax={control.max}
          aria-valuenow={range.now}
          aria-valuetext={range.text}
          accessibilityActions={SLIDER_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          {...keys}
        >
          {children(width)}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});
