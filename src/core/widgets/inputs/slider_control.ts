import { useCallback, useMemo, useState } from 'react';
import type { AccessibilityActionEvent, LayoutChangeEvent, ViewProps } from 'react-native';

import { Gesture } from '../gestures/gestures';
import { webKeyHandler } from './web_keys';

export const SLIDER_ACTIONS: ViewProps['accessibilityActions'] = [{ name: 'increment' }, { name: 'decrement' }];
const STEP_KEYS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };
/** A page key moves a tenth of the range, as a browser's own range input does. */
const PAGE_SHARE = 0.1;

/** Where Home, End, PageUp and PageDown take a value on the range 0 to `max`; undefined for any other key. */
function jumpedValue(key: string, value: number, max: number): number | undefined {
  const clamp = (next: number) => Math.min(max, Math.max(0, next));
  switch (key) {
    case 'Home':
      return 0;
    case 'End':
      return max;
    case 'PageUp':
      return clamp(value + max * PAGE_SHARE);
    case 'PageDown':
      return clamp(value - max * PAGE_SHARE);
    default:
      return undefined;
  }
}

export interface SliderControlOptions {
  value: number;
  /** The top of the range; the bottom is 0. */
  max: number;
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
 * nothing), and the steps of the arrow and page keys and of a screen reader's increment and decrement,
 * each of which ends as a drag does.
 */
export function useSliderControl({ value, max, valueAt, stepped, onChanged, onChangeEnd }: SliderControlOptions) {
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
        if (direction !== undefined) {
          step(direction);
          return true;
        }
        const jumped = jumpedValue(key, value, max);
        if (jumped === undefined) return false;
        onChanged(jumped);
        onChangeEnd();
        return true;
      }),
    [step, value, max, onChanged, onChangeEnd],
  );
  return { width, onLayout, pan, onAccessibilityAction, keys };
}
