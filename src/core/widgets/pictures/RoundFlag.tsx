import { memo } from 'react';
import { View } from 'react-native';

import { flagPictures } from '../../constants/vector_pictures';
import { navy } from '../../utils/custom_theme';
import { pictureA11y } from './picture_a11y';
import { SvgMarkup } from './SvgMarkup';

export interface RoundFlagProps {
  /** Two-letter country code, any case ("gb", "IT"). */
  countryCode: string;
  diameter: number;
  accessibilityLabel?: string | undefined;
}

/** A country's flag clipped to a circle; a country without a bundled flag shows a plain grey disc. */
export const RoundFlag = memo(function RoundFlag({ countryCode, diameter, accessibilityLabel }: RoundFlagProps) {
  const code = countryCode.toLowerCase();
  const source = flagPictures[code];
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        overflow: 'hidden',
        backgroundColor: navy(0.1),
      }}
      {...pictureA11y(accessibilityLabel)}
    >
      {source && <SvgMarkup cacheKey={`flag:${code}`} xml={source.xml} width={diameter} height={diameter} />}
    </View>
  );
});
