import { memo, useMemo } from 'react';

import Svg, { Path } from '../pictures/svg';
import { navy } from '../../utils/custom_theme';
import { CHART_HEIGHT, CHART_WIDTH, LINE_POINTS, linePath } from './chart_paths';

/** The decorative sample line of a status card: no axes, grid, border or markers. */
export const LineChartWidget = memo(function LineChartWidget({ curved = false }: { curved?: boolean }) {
  const d = useMemo(() => linePath(LINE_POINTS, curved), [curved]);
  return (
    <Svg width="100%" height={CHART_HEIGHT} viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`} aria-hidden>
      <Path d={d} stroke={navy(0.1)} strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});
