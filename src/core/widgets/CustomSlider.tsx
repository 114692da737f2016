import { memo, useCallback, useMemo, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { LIGHT_MAX, lightValueAt, shownLightValue, steppedLightValue } from './light_slider';
import { SliderPainter } from './SliderPainter';
import { webKeyHandler } from './web_keys';

export interface CustomSliderProps {
  /** 0 to 100. */
  value: number;
  onChanged: (value: number) => void;
  /** The finger lifted, or one step was taken: the moment to send. */
  onChangeEnd: () => void;
  accessibilityLabel: string;
}

const CANVAS_HEIGHT = 80;
const ACTIONS: ComponentProps<typeof View>['accessibilityActions'] = [{ name: 'increment' }, { name: 'decrement' }];
const STEP_KEYS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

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
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-4, 4])
        .failOffsetY([-20, 20])
        .onUpdate((event) => onChanged(lightValueAt(event.x, width)))
        .onEnd(() => onChangeEnd()),
    [onChanged, onChangeEnd, width],
  );
  const step = useCallback(
    (direction: 1 | -1) => {
      onChanged(steppedLightValue(value, direction));
      onChangeEnd();
    },
    [onChanged, onChangeEnd, value],
  );
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1),
    [step],
  );
  const keys = useMemo(
    () =>
      webKeyHandler((key) => {
        const direction = STEP_KEYS[key];
        if (direction === undefined) return false;
        step(direction);
        return true;
      }),
    [step],
  );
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
          accessibilityActions={ACTIONS}
          onAccessibilityAction={onAction}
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
