import type { AppLocalizations } from '../../../generated/app_localizations';
import { ZelvoraAssets, type VectorPicture } from '../../constants/assets';
import type { CoreTerapyType, TypeEvent } from '../../models/event';
import type { LinearGradient } from '../../models/light_colour';
import { colorFromArgb, withOpacity } from '../../utils/custom_theme';
import type { ZelvoraGradient } from '../pictures/GradientFill';

const TOP_LEFT = { x: -1, y: -1 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

function diagonal(from: string, to: string): ZelvoraGradient {
  return { colors: [from, to], stops: [0.1717, 0.9578], begin: TOP_LEFT, end: BOTTOM_RIGHT };
}

const flat = (colour: string): ZelvoraGradient => ({ colors: [colour, colour] });

export interface AreaStyle {
  /** The area's own colour: add buttons, figures, chips. */
  readonly full: string;
  /** A calendar card of an entry without a gradient of its own. */
  readonly calendarFill: ZelvoraGradient;
  /** The entry page behind an entry without a gradient of its own. */
  readonly detailBackground: ZelvoraGradient;
}

/** The colours each therapy area draws its schedule with. */
export const AREA_STYLES: Readonly<Record<CoreTerapyType, AreaStyle>> = Object.freeze({
  light: {
    full: '#FDC84C',
    calendarFill: diagonal('#F8EED5', '#FBDB92'),
    detailBackground: diagonal(withOpacity('#FDC84B', 0.8), withOpacity('#FDC84B', 0)),
  },
  sound: {
    full: '#32B9CB',
    calendarFill: flat('#D0EBEE'),
    detailBackground: diagonal(withOpacity('#32B9CB', 0.8), withOpacity('#B1E1E7', 0.2)),
  },
  activity: {
    full: '#AF8CE4',
    calendarFill: flat('#E1D7F1'),
    detailBackground: diagonal(withOpacity('#AF8CE4', 0.8), withOpacity('#AF8CE4', 0.1)),
  },
});

/** The walking figure of an area and where it stands on its line: a gap (share of the width) on one side. */
export interface WalkingFigure {
  readonly figure: VectorPicture;
  readonly gap: number;
  readonly gapBefore: boolean;
  readonly align: 'left' | 'right';
}

/** Figure, label and icon of each therapy area. */
export const CoreTerapyTypeDetail = {
  iconWalking(area: CoreTerapyType): WalkingFigure {
    switch (area) {
      case 'light':
        return { figure: ZelvoraAssets.walking_user_primary, gap: 0.2, gapBefore: true, align: 'left' };
      case 'sound':
        return { figure: ZelvoraAssets.walking_user, gap: 0.15, gapBefore: false, align: 'right' };
      case 'activity':
        return { figure: ZelvoraAssets.walking_user_secondary, gap: 0.1, gapBefore: true, align: 'left' };
    }
  },

  /** The kind of entry as the entry page names it. */
  labelDetailEvent(area: CoreTerapyType, type: TypeEvent, texts: AppLocalizations): string {
    switch (area) {
      case 'light':
        return type === 'basic' ? texts.basic_light : texts.cromotherapy;
      case 'sound':
        return type === 'basic' ? texts.base_audio : texts.messages;
      case 'activity':
        return texts.cognitive_exercise;
    }
  },

  iconDetailEvent(area: CoreTerapyType): VectorPicture {
    switch (area) {
      case 'light':
        return ZelvoraAssets.sun_white;
      case 'sound':
        return ZelvoraAssets.sound_white;
      case 'activity':
        return ZelvoraAssets.activity_white;
    }
  },
};

/** An entry's own gradient in the drawing layer's form; none when it has no colours. */
export function drawnGradient(gradient: LinearGradient | undefined): ZelvoraGradient | undefined {
  const colours = gradient?.colors.map(colorFromArgb) ?? [];
  const [first, second = first, ...rest] = colours;
  if (first === undefined || second === undefined) return undefined;
  return { colors: [first, second, ...rest], begin: gradient?.begin, end: gradient?.end };
}

/** An entry's own gradient, or the area's fill when it has none. */
export function entryFill(gradient: LinearGradient | undefined, fallback: ZelvoraGradient): ZelvoraGradient {
  return drawnGradient(gradient) ?? fallback;
}
