import { memo } from 'react';

import { ZelvoraAssets } from '../../constants/assets';
import { navy, ZelvoraColors } from '../../utils/custom_theme';
import { ButtonCommon } from './ButtonCommon';

export interface ButtonBackWideProps {
  label: string;
  onPress: () => void;
}

/** The full-width outlined back button under the forward button of the sign-in and set-up pages. */
export const ButtonBackWide = memo(function ButtonBackWide({ label, onPress }: ButtonBackWideProps) {
  return (
    <ButtonCommon
      kind="bordered"
      label={label}
      leadingIcon={ZelvoraAssets.arrowBack}
      color={navy(0.2)}
      textColor={ZelvoraColors.navy}
      expanded
      onPress={onPress}
    />
  );
});
