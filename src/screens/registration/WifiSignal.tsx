import { memo } from 'react';

import Svg, { Circle, Path } from '../../core/widgets/pictures/svg';
import { navy, ZelvoraColors } from '../../core/utils/custom_theme';
import type { SignalBars } from './signal';

const SIZE = 24;
/** The three arcs, innermost first, centred on the dot at the bottom. */
const ARCS = ['M8.5 15.5a5 5 0 0 1 7 0', 'M5.2 12.2a9.6 9.6 0 0 1 13.6 0', 'M2 9a14 14 0 0 1 20 0'] as const;

/** The Wi-Fi glyph with as many arcs lit as the signal has bars; crossed out when it has none. Decoration: the card says the strength. */
export const WifiSignal = memo(function WifiSignal({ bars }: { bars: SignalBars }) {
  const lit = ZelvoraColors.navy;
  const unlit = navy(0.2);
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden>
      {ARCS.map((d, index) => (
        <Path key={d} d={d} fill="none" stroke={index < bars ? lit : unlit} strokeWidth={2.2} strokeLinecap="round" />
      ))}
      <Circle cx={12} cy={19} r={1.8} fill={bars > 0 ? lit : unlit} />
      {bars === 0 && <Path d="M3 3l18 18" stroke={lit} strokeWidth={2.2} strokeLinecap="round" />}
    </Svg>
  );
});
