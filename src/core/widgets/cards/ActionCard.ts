import type { PictureLike } from '../pictures/Picture';

/** One action row of a `CardBasic`. */
export interface ActionCard {
  /** In the settings, the round flag of a language. */
  readonly leading?: PictureLike | undefined;
  readonly label: string;
  readonly onPress: () => void;
}
