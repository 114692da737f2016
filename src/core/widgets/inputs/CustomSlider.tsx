import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { LIGHT_MAX, lightValueAt, shownLightValue, steppedLightValue } from './light_slider';
import { SliderFrame } from './SliderFrame';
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
  return (
    <SliderFrame
      value={value}
      max={LIGHT_MAX}
      valueAt={lightValueAt}
      stepped={steppedLightValue}
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
      accessibilityLabel={accessibilityLabel}
      range={{ now: Math.round(value), text: shownLightValue(value) }}
      controlStyle={styles.control}
      areaStyle={styles.area}
    >
      {(width) => <SliderPainter value={value} width={width} height={CANVAS_HEIGHT} />}
    </SliderFrame>
  );
});

const styles = StyleSheet.create({
  control: { width: '100%', paddingVertical: 20 },
  area: { height: CANVAS_HEIGHT, width: '100%' },
});
