import { memo } from 'react';

import { RoundButton, type ButtonRoundedProps } from './ButtonRounded';

/** A 32 x 32 grey-filled circle around a glyph. */
export const ButtonRoundedGrey = memo(function ButtonRoundedGrey(props: ButtonRoundedProps) {
  return <RoundButton {...props} look="grey" />;
});
