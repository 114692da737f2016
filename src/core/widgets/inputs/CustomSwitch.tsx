import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { navy, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { TypeCard } from '../buttons/enums';
import { Tappable } from '../buttons/Tappable';
import { TYPE_CARD_COLORS, typeCardTint } from '../buttons/variant_colors';

export interface CustomSwitchProps {
  type: TypeCard;
  hideLabel?: boolean | undefined;
  value: boolean;
  /** The parent flips the value; the switch only reports the tap. */
  onPress: () => void;
  /** What the switch turns on and off; the shown On or Off follows it in the name. */
  accessibilityLabel: string;
}

const TRACK = { width: 95, height: 40, padding: 6 };
const KNOB = { width: 40, height: 30 };
/** The knob stands at the left when on and slides right when off. */
const OFF_OFFSET = 43;
const DURATION_MS = 300;

/** An on/off switch whose colour, knob and label follow the value with a 300 ms animation. */
export const CustomSwitch = memo(function CustomSwitch({
  type,
  hideLabel = false,
  value,
  onPress,
  accessibilityLabel,
}: CustomSwitchProps) {
  const texts = useKitTexts();
  const progress = useRef(new Animated.Value(value ? 1 : 0)).current;
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return undefined;
    shown.current = value;
    const animation = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);

  const family = TYPE_CARD_COLORS[type];
  const trackColor = progress.interpolate({ inputRange: [0, 1], outputRange: [navy(0.04), typeCardTint(type)] });
  const knobColor = progress.interpolate({ inputRange: [0, 1], outputRange: [navy(0.4), family] });
  const knobOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [OFF_OFFSET, 0] });
  // Dark text on the yellow knob, light text on every other knob.
  const onLabel = type === TypeCard.Yellow ? ZelvoraColors.navy : ZelvoraColors.background;
  const labelColor = progress.interpolate({ inputRange: [0, 1], outputRange: [ZelvoraColors.background, onLabel] });

  const shownText = value ? texts.on : texts.off;
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="switch"
      // The name holds the word the knob shows, so a carer who speaks what they see can reach the switch.
      accessibilityLabel={hideLabel ? accessibilityLabel : `${accessibilityLabel}, ${shownText}`}
      accessibilityState={{ checked: value }}
      drawnWidth={TRACK.width}
      drawnHeight={TRACK.height}
      feedback={false}
    >
      <Animated.View style={[styles.track, { backgroundColor: trackColor }]}>
        <Animated.View style={[styles.knob, { backgroundColor: knobColor, transform: [{ translateX: knobOffset }] }]}>
          {!hideLabel && <Animated.Text style={[styles.label, { color: labelColor }]}>{shownText}</Animated.Text>}
        </Animated.View>
      </Animated.View>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  track: {
    width: TRACK.width,
    height: TRACK.height,
    borderRadius: 20,
    padding: TRACK.padding,
    overflow: 'hidden',
    boxShadow: 'inset 1px 1px 6px rgba(0, 23, 73, 0.1), inset -1px -1px 6px rgba(255, 255, 255, 0.1)',
  },
  knob: {
    width: KNOB.width,
    height: KNOB.height,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow:
      '0 1px 1px rgba(0, 23, 73, 0.08), 0 2px 2px rgba(0, 23, 73, 0.06), 0 0 1px rgba(0, 23, 73, 0.12), 0 1px 3px rgba(0, 23, 73, 0.06)',
  },
  label: { ...ZelvoraTextTheme.lightTheme.titleMedium, fontSize: 13 },
});
