import { navy, withOpacity, ZelvoraColors } from '../../utils/custom_theme';
import type { DotStyle, TypeCard } from './enums';

/** Primary, accent, secondary, in the order of `TypeCard`. */
export const TYPE_CARD_COLORS: Readonly<Record<TypeCard, string>> = {
  Yellow: ZelvoraColors.primary,
  Cyan: ZelvoraColors.accent,
  Violet: ZelvoraColors.secondary,
};

/** The family colour at 20 %: the track of a switch that is on. */
export const typeCardTint = (type: TypeCard): string => withOpacity(TYPE_CARD_COLORS[type], 0.2);

/** Success, primary, error, navy at 10 %, accent, in the order of `DotStyle`. */
export const DOT_STYLE_COLORS: Readonly<Record<DotStyle, string>> = {
  ok: ZelvoraColors.success,
  warning: ZelvoraColors.primary,
  error: ZelvoraColors.error,
  none: navy(0.1),
  read: ZelvoraColors.accent,
};
