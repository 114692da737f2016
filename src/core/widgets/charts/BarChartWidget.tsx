import { memo } from 'react';

import Svg, { Rect } from '../pictures/svg';
import { navy } from '../../utils/custom_theme';
import { BAR_WIDTH, barBoxes, CHART_HEIGHT, CHART_WIDTH, randomBarHeights } from './chart_paths';
import { useTween } from './use_tween';

const Bars = memo(function Bars({ heights }: { heights: readonly number[] }) {
  const shown = useTween(heights);
  return (
    <Svg width="100%" height={CHART_HEIGHT} viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`} aria-hidden>
      {barBoxes(shown).map((bar, i) => (
        <Rect key={i} x={bar.x} y={bar.y} width={BAR_WIDTH} height={bar.height} rx={BAR_WIDTH / 2} fill={navy(0.1)} />
      ))}
    </Svg>
  );
});

/** The decorative sample bars of a status card: thirty new random heights each time it is drawn. */
export function BarChartWidget() {
  return <Bars heights={randomBarHeights()} />;
}
