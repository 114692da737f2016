import { memo } from 'react';

import type { PictureLike } from '../pictures/Picture';
import { ROUND_FRAME_SIZE, RoundFrame, type RoundFrameLook } from '../pictures/RoundFrame';
import { Tappable } from './Tappable';

export interface ButtonRoundedProps {
  picture: PictureLike;
  /** What the tap does, for screen readers: the button shows only a picture. */
  accessibilityLabel: string;
  onPress?: (() => void) | undefined;
}

/** A round picture button in one of the frame's looks; the tap target grows to 44 x 44 around it. */
export function RoundButton({
  picture,
  accessibilityLabel,
  onPress,
  look,
}: ButtonRoundedProps & { look: RoundFrameLook }) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      drawnWidth={ROUND_FRAME_SIZE[look]}
      drawnHeight={ROUND_FRAME_SIZE[look]}
    >
      <RoundFrame picture={picture} look={look} />
    </Tappable>
  );
}

/** A 40 x 40 circle with a thin ring around a picture. */
export const ButtonRounded = memo(function ButtonRounded(props: ButtonRoundedProps) {
  return <RoundButton {...props} look="ring" />;
});
