import { useCallback, useMemo, useState } from 'react';
import type { AccessibilityActionEvent, LayoutChangeEvent, ViewProps } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { webKeyHandler } from './web_keys';

export const SLIDER_ACTIONS: ViewProps['accessibilityActions'] = [{ name: 'increment' }, { name: 'decrement' }];
const STEP_KEYS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

export interface SliderControlOptions {
  value: number;
  /** The value under a finger at x on a control `width` wide. */
  valueAt: (x: number, width: number) => number;
  /** One step from `value` in a direction. */
  stepped: (value: number, direction: 1 | -1) => number;
  onChanged: (value: number) => void;
  /** The drag ended, or one step was taken: the moment to send. */
  onChangeEnd: () => void;
}

/**
 * What a horizontal slider needs: its width, a drag that reports each move and its end (a tap alone does
 * nothing), and the steps of the arrow keys and of a screen reader's increment and decrement, each of
 * which ends as a drag does.
 */
export function useSliderControl({ value, valueAt, stepped, onChanged, onChangeEnd }: SliderControlOptions) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-4, 4])
        .failOffsetY([-20, 20])
        .onUpdate((event) => onChanged(valueAt(event.x, width)))
        .onEnd(() => onChangeEnd()),
    [onChanged, onChangeEnd, valueAt, width],
  );
  const step = useCallback(
    (direction: 1 | -1) => {
      onChanged(stepped(value, direction));
      onChangeEnd();
    },
    [onChanged, onChangeEnd, stepped, value],
  );
  const onAccessibilityAction = useCallback(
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
  return { width, onLayout, pan, onAccessibilityAction, keys };
}
