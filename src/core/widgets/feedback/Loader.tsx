/*
 * Stacks two drawings of the same size: the track lies still underneath while the arc's layer
 * turns. One animated value drives the turn, looping from mount until unmount.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { LOADER_TURN_MS, loaderA11y, loaderCircles, type LoaderProps } from './loader_ring';

/** A circular progress indicator: a cyan arc turning on a faint navy track, with round caps. */
export const Loader = memo(function Loader({ size, accessibilityLabel }: LoaderProps) {
  // The ref keeps the same animated value across renders, so a re-render does not restart the
  // turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: LOADER_TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const { track, arc } = loaderCircles(size);
  // A value of 0.25 gives 90 degrees. The ends, 0 and 360 degrees, look alike, so the loop
  // restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={{ width: size, height: size }} {...loaderA11y(accessibilityLabel)}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle {...track} />
      </Svg>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle {...arc} />
        </Svg>
      </Animated.View>
    </View>
  );
});
