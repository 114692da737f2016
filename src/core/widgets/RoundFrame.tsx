import { memo } from 'react';
import { View } from 'react-native';

import { navy } from '../utils/custom_theme';
import { Picture, type PictureLike } from './Picture';

export interface RoundFrameProps {
  picture: PictureLike;
  /** `ring`: 40 across with a thin navy ring; `grey`: 32 across, filled navy at 4 %. */
  look: 'ring' | 'grey';
}

export const ROUND_FRAME_SIZE = { ring: 40, grey: 32 } as const;

/** The drawing of the round buttons, without any tap behaviour of its own. */
export const RoundFrame = memo(function RoundFrame({ picture, look }: RoundFrameProps) {
  const size = ROUND_FRAME_SIZE[look];
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        ...(look === 'ring' ? { borderWidth: 0.5, borderColor: navy(0.2) } : { backgroundColor: navy(0.04) }),
      }}
    >
      <Picture of={picture} />
    </View>
  );
});
