import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navy, ZelvoraTextTheme } from '../../utils/custom_theme';
import { ZelvoraTheme } from '../../utils/theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { shownSoundValue, SOUND_DIVISIONS, soundValueAt, steppedSoundValue } from './sound_slider';
import { SoundSliderPainter } from './SoundSliderPainter';
import { SliderFrame } from './SliderFrame';

export interface CustomSoundSliderProps {
  /** 0 to 20. */
  value: number;
  onChanged: (value: number) => void;
  /** The drag ended, or one step was taken: the moment to send. */
  onChangeEnd: () => void;
  accessibilityLabel: string;
}

const TRACK_HEIGHT = ZelvoraTheme.lightTheme.slider.trackHeight;
const BUBBLE = 25;

/**
 * The loudspeaker volume as 20 bars: a horizontal drag sets it, its end sends it. It can also be set
 * without a drag, a step at a time, by the arrow keys or a screen reader's increment and decrement;
 * each step is sent as a drag's end is.
 */
export const CustomSoundSlider = memo(function CustomSoundSlider({
  value,
  onChanged,
  onChangeEnd,
  accessibilityLabel,
}: CustomSoundSliderProps) {
  const shown = shownSoundValue(value);
  const texts = useKitTexts();
  return (
    <SliderFrame
      value={value}
      max={SOUND_DIVISIONS}
      valueAt={soundValueAt}
      stepped={steppedSoundValue}
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
      accessibilityLabel={accessibilityLabel}
      range={{ now: shown, text: `${shown} ${texts.out_of} ${SOUND_DIVISIONS}` }}
      controlStyle={styles.control}
      areaStyle={styles.area}
    >
      {(width) => (
        <>
          <View style={styles.track}>
            <SoundSliderPainter value={value} width={width} />
          </View>
          <View style={[styles.bubble, { left: (value / SOUND_DIVISIONS) * width - 10 }]}>
            <Text style={styles.bubbleText}>{shown}</Text>
          </View>
        </>
      )}
    </SliderFrame>
  );
});

const styles = StyleSheet.create({
  control: { height: 100, width: '100%' },
  area: { height: TRACK_HEIGHT + 30, width: '100%' },
  track: { height: TRACK_HEIGHT },
  bubble: {
    position: 'absolute',
    top: TRACK_HEIGHT + 4,
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    backgroundColor: navy(0.04),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { ...ZelvoraTextTheme.lightTheme.bodyMedium, fontSize: 15 },
});
