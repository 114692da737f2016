import { memo } from 'react';
import { View } from 'react-native';

import { navy, ZelvoraColors } from '../utils/custom_theme';
import { LOADER_STROKE, LOADER_TURN_MS, loaderA11y, loaderRing, type LoaderProps } from './loader_ring';

/**
 * The circular progress indicator in the browser: one SVG element that the browser turns itself, so the
 * splash's spinner needs neither the SVG renderer nor the animation library.
 */
export const Loader = memo(function Loader({ size, accessibilityLabel }: LoaderProps) {
  const { centre, radius, dash } = loaderRing(size);
  return (
    <View style={{ width: size, height: size }} {...loaderA11y(accessibilityLabel)}>
      <svg width={size} height={size} aria-hidden>
        <circle cx={centre} cy={centre} r={radius} stroke={navy(0.04)} strokeWidth={LOADER_STROKE} fill="none" />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={ZelvoraColors.accent}
          strokeWidth={LOADER_STROKE}
          strokeLinecap="round"
          strokeDasharray={dash}
          fill="none"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${centre} ${centre}`}
            to={`360 ${centre} ${centre}`}
            dur={`${LOADER_TURN_MS}ms`}
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </View>
  );
});
