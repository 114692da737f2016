/*
 * Puts the grey RoundFrame inside a Tappable, which carries the press handler and the spoken
 * label.
 */
import { memo } from 'react';

import type { ButtonRoundedProps } from './ButtonRounded';
import { ROUND_FRAME_SIZE, RoundFrame } from './RoundFrame';
import { Tappable } from './Tappable';

/** A 32 x 32 grey-filled circle around a glyph. */
export const ButtonRoundedGrey = memo(function ButtonRoundedGrey({
  picture,
  accessibilityLabel,
  onPress,
}: ButtonRoundedProps) {
  // The drawn size comes from the same constant RoundFrame uses, so both stay at 32.
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      drawnWidth={ROUND_FRAME_SIZE.grey}
      drawnHeight={ROUND_FRAME_SIZE.grey}
    >
      <RoundFrame picture={picture} look="grey" />
    </Tappable>
  );
});
