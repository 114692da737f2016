import { memo } from 'react';

import { navy, ZelvoraColors } from '../../utils/custom_theme';
import { ButtonCommon } from './ButtonCommon';
import type { StandardButtonProps } from './PrimaryButton';

/** The cancelling action beside a primary one: a full-width light pill with a muted caption. */
export const SecondaryButton = memo(function SecondaryButton(props: StandardButtonProps) {
  return <ButtonCommon {...props} kind="fill" color={ZelvoraColors.background} textColor={navy(0.4)} expanded />;
});
