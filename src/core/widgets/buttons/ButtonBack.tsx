/*
 * Presets `ButtonCommon` as a content-wide, bordered button with a leading chevron; label and
 * action pass straight through, so leaving out the action disables it.
 */
import { memo } from 'react';

import { navy, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { ButtonCommon } from './ButtonCommon';
import { Glyph } from '../pictures/Glyph';

export interface ButtonBackProps {
  label: string;
  onPress?: (() => void) | undefined;
}

/**
 * Created once outside the component: the same references on every render let the memoised
 * `ButtonCommon` skip work while label and action are unchanged.
 */
const chevron = <Glyph name="chevronBack" size={12} color={navy(0.5)} />;
const padding = { horizontal: 15, vertical: 13 };

/** The compact outlined back button of breadcrumbs and detail pages. */
export const ButtonBack = memo(function ButtonBack({ label, onPress }: ButtonBackProps) {
  return (
    <ButtonCommon
      label={label}
      leadingIcon={chevron}
      kind="bordered"
      color={navy(0.2)}
      textColor={ZelvoraColors.navy}
      padding={padding}
      textStyle={ZelvoraTextTheme.lightTheme.bodySmall}
      expanded={false}
      onPress={onPress}
    />
  );
});
