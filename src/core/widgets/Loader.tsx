/*
 * Draws a still track and, above it, an arc in a view that an endless animation rotates. The
 * effect starts the loop on mount and stops it on unmount, while loaderRing supplies the geometry
 * both circles share.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { navy, ZelvoraColors } from '../utils/custom_theme';
import { LOADER_STROKE, LOADER_TURN_MS, loaderA11y, loaderRing, type LoaderProps } from './loader_ring';

/** A circular progress indicator: a cyan arc turning on a faint navy track, with round caps. */
export const Loader = memo(function Loader({ size, accessibilityLabel }: LoaderProps) {
  // Kept in a ref so that a re-render, say with a new size, goes on turning the same value.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: LOADER_TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const { centre, radius, dash } = loaderRing(size);
  // A value of 0.25 gives 90 degrees; 0 and 360 look alike, so the restart does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The track is positioned absolutely so the arc's view lies over it instead of below it.
  return (
    <View style={{ width: size, height: size }} {...loaderA11y(accessibilityLabel)}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle cx={centre} cy={centre} r={radius} stroke={navy(0.04)} strokeWidth={LOADER_STROKE} fill="none" />
      </Svg>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={ZelvoraColors.accent}
            strokeWidth={LOADER_STROKE}
            strokeLinecap="round"
            strokeDasharray={dash}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
});
