import { memo } from 'react';

import type { SvgIconConfig } from '../../models/svg_icon_config';
import { VectorImage } from './VectorImage';

export interface SvgIconProps {
  config: SvgIconConfig;
  /** Paints every drawn pixel in this colour, keeping the shape's alpha. */
  color?: string | undefined;
  /** Scales the icon down (or up) to this height, keeping its proportions. */
  fitHeight?: number | undefined;
  accessibilityLabel?: string | undefined;
}

/** Draws an icon record at its width and height, optionally tinted. */
export const SvgIcon = memo(function SvgIcon({ config, color, fitHeight, accessibilityLabel }: SvgIconProps) {
  const scale = fitHeight === undefined ? 1 : fitHeight / config.height;
  return (
    <VectorImage
      assetPath={config.assetPath}
      width={config.width * scale}
      height={config.height * scale}
      tint={color}
      accessibilityLabel={accessibilityLabel}
    />
  );
});
