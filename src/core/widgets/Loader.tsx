import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { navy, ZelvoraColors } from '../utils/custom_theme';
import { pictureA11y } from './picture_a11y';

const STROKE = 4;
const TURN_MS = 1400;
/** The share of the ring the moving arc covers. */
const ARC = 0.3;

export interface LoaderProps {
  /** The square's side; the app uses 40 and 15. */
  size: number;
  /** Announced to assistive technology; without one the spinner is decoration. */
  accessibilityLabel?: string | undefined;
}

/** A circular progress indicator: a cyan arc turning on a faint navy track, with round caps. */
export const Loader = memo(function Loader({ size, accessibilityLabel }: LoaderProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const a11y =
    accessibilityLabel === undefined
      ? pictureA11y(undefined)
      : { accessible: true, accessibilityRole: 'progressbar' as const, accessibilityLabel };
  return (
    <View style={{ width: size, height: size }} {...a11y}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={navy(0.04)} strokeWidth={STROKE} fill="none" />
      </Svg>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={ZelvoraColors.accent}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference * ARC} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
});
