import { memo } from 'react';

import { ZelvoraColors } from '../../utils/custom_theme';
import { ButtonCommon, type ButtonCommonProps } from './ButtonCommon';

export type StandardButtonProps = Omit<ButtonCommonProps, 'color' | 'textColor' | 'kind' | 'expanded'>;

/** The main action of a page: a full-width navy pill with a light caption. */
export const PrimaryButton = memo(function PrimaryButton(props: StandardButtonProps) {
  return (
    <ButtonCommon {...props} kind="fill" color={ZelvoraColors.navy} textColor={ZelvoraColors.background} expanded />
  );
});
