import { memo } from 'react';
import { View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { flagPictures } from '../constants/vector_pictures';
import { navy } from '../utils/custom_theme';
import { pictureA11y } from './picture_a11y';
import { svgAst } from './svg_ast';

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
  const ast = source ? svgAst(`flag:${code}`, source.xml) : null;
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
      {ast && <SvgAst ast={ast} override={{ width: diameter, height: diameter }} />}
    </View>
  );
});
