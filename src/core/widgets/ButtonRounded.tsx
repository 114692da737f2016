import { memo } from 'react';

import type { PictureLike } from './Picture';
import { ROUND_FRAME_SIZE, RoundFrame } from './RoundFrame';
import { Tappable } from './Tappable';

export interface ButtonRoundedProps {
  picture: PictureLike;
  /** What the tap does, for screen readers: the button shows only a picture. */
  accessibilityLabel: string;
  onPress?: (() => void) | undefined;
}

/** A 40 x 40 circle with a thin ring around a picture. */
export const ButtonRounded = memo(function ButtonRounded({ picture, accessibilityLabel, onPress }: ButtonRoundedProps) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      drawnWidth={ROUND_FRAME_SIZE.ring}
      drawnHeight={ROUND_FRAME_SIZE.ring}
    >
      <RoundFrame picture={picture} look="ring" />
    </Tappable>
  );
});
