import { memo } from 'react';

import { ZelvoraColors } from '../../utils/custom_theme';
import { ButtonCommon } from './ButtonCommon';
import type { StandardButtonProps } from './PrimaryButton';

/** An action of the settings and forms: a full-width cyan pill with a light caption. */
export const AccentButton = memo(function AccentButton(props: StandardButtonProps) {
  return (
    <ButtonCommon {...props} kind="fill" color={ZelvoraColors.accent} textColor={ZelvoraColors.background} expanded />
  );
});
