import { memo } from 'react';
import { View } from 'react-native';

import { LOADER_TURN_MS, loaderA11y, loaderCircles, type LoaderProps } from './loader_ring';

/**
 * The circular progress indicator in the browser: one SVG element that the browser turns itself, so the
 * splash's spinner needs neither the SVG renderer nor the animation library.
 */
export const Loader = memo(function Loader({ size, accessibilityLabel }: LoaderProps) {
  const { track, arc } = loaderCircles(size);
  const centre = arc.cx;
  return (
    <View style={{ width: size, height: size }} {...loaderA11y(accessibilityLabel)}>
      <svg width={size} height={size} aria-hidden>
        <circle {...track} />
        <circle {...arc}>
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
