import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navy } from '../../utils/custom_theme';
import { Picture, type PictureLike } from './Picture';

export interface RoundFrameProps {
  picture: PictureLike;
  /** `ring`: 40 across with a thin navy ring; `grey`: 32 across, filled navy at 4 %. */
  look: RoundFrameLook;
}

export type RoundFrameLook = 'ring' | 'grey';

export const ROUND_FRAME_SIZE = { ring: 40, grey: 32 } as const;

/** The drawing of the round buttons, without any tap behaviour of its own. */
export const RoundFrame = memo(function RoundFrame({ picture, look }: RoundFrameProps) {
  return (
    <View style={styles[look]}>
      <Picture of={picture} />
    </View>
  );
});

const centred = { alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  ring: {
    ...centred,
    width: ROUND_FRAME_SIZE.ring,
    height: ROUND_FRAME_SIZE.ring,
    borderRadius: ROUND_FRAME_SIZE.ring / 2,
    borderWidth: 0.5,
    borderColor: navy(0.2),
  },
  grey: {
    ...centred,
    width: ROUND_FRAME_SIZE.grey,
    height: ROUND_FRAME_SIZE.grey,
    borderRadius: ROUND_FRAME_SIZE.grey / 2,
    backgroundColor: navy(0.04),
  },
});
