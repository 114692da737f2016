import { SvgIconConfig } from '../models/svg_icon_config';
import { ZelvoraColors } from '../utils/custom_theme';

/**
 * The picture catalogue. Entries are plain frozen descriptions, made once when the module loads and
 * shared; the widget layer draws them (`Picture`, `SvgIcon`).
 */

/** A picture from an SVG file; a tint paints every drawn pixel in that colour, keeping the shape's alpha. */
export interface VectorPicture {
  readonly kind: 'vector';
  readonly assetPath: string;
  readonly width: number;
  /** Absent: the height follows the drawing's own proportions. */
  readonly height?: number;
  readonly tint?: string;
}

/** A raster image file, drawn at a width with its own proportions. */
export interface RasterPicture {
  readonly kind: 'raster';
  readonly assetPath: string;
  readonly width: number;
}

/** The kit's own glyphs, drawn like the usual rounded icon-font glyphs. */
export type GlyphName =
  | 'plus'
  | 'chevronForward'
  | 'chevronBack'
  | 'check'
  | 'settings'
  | 'play'
  | 'pause'
  | 'stop'
  | 'mic'
  | 'lock'
  | 'delete'
  | 'close'
  | 'bell'
  | 'clock'
  | 'calendar';

export interface GlyphPicture {
  readonly kind: 'glyph';
  readonly glyph: GlyphName;
  readonly size: number;
  readonly color: string;
  /** Quarter turns clockwise. */
  readonly quarterTurns?: number;
}

/** A country's flag clipped to a circle. */
export interface FlagPicture {
  readonly kind: 'flag';
  /** Lower-case two-letter country code, such as "gb" or "it". */
  readonly countryCode: string;
  readonly diameter: number;
}

export type ZelvoraPicture = VectorPicture | RasterPicture | GlyphPicture | FlagPicture | SvgIconConfig;

const {
  accent: ACCENT,
  primary: PRIMARY,
  secondary: SECONDARY,
  navy: NAVY,
  background: BACKGROUND,
  white: WHITE,
} = ZelvoraColors;

function vector(file: string, width: number, height?: number, tint?: string): VectorPicture {
  const picture: VectorPicture = { kind: 'vector', assetPath: `assets/${file}`, width };
  return Object.freeze({
    ...picture,
    ...(height === undefined ? {} : { height }),
    ...(tint === undefined ? {} : { tint }),
  });
}

const icon = (file: string, size: number, tint?: string): VectorPicture => vector(`icons/${file}`, size, size, tint);

function glyph(name: GlyphName, color: string, quarterTurns = 0): GlyphPicture {
  return Object.freeze({ kind: 'glyph', glyph: name, size: 14, color, quarterTurns });
}

export const ZelvoraAssets = Object.freeze({
  home: icon('home.svg', 22),
  homeActive: icon('home_filled.svg', 22, ACCENT),
  stats: icon('stats.svg', 22),
  statsActive: icon('stats_active.svg', 22),
  sound: icon('sound.svg', 22),
  soundActive: icon('sound_filled.svg', 22),
  sound_accent: icon('sound.svg', 21, ACCENT),
  sound_white: icon('sound.svg', 21, WHITE),
  sun: icon('sun.svg', 22, NAVY),
  sunActive: icon('sun.svg', 22, ACCENT),
  sun_primary: icon('sun.svg', 22, PRIMARY),
  sun_white: icon('sun.svg', 22, WHITE),
  dynamic_primary: icon('dynamic.svg', 22, PRIMARY),
  dynamic_white: icon('dynamic.svg', 22, WHITE),
  activity: icon('activity.svg', 22),
  activityActive: icon('activity_filled.svg', 22, ACCENT),
  activity_white: icon('activity.svg', 16, WHITE),
  activity_white_filled: icon('activity_filled.svg', 16, WHITE),
  activity_secondary: icon('activity_filled.svg', 16, SECONDARY),
  rec_accent: icon('rec.svg', 21, ACCENT),
  rec_white: icon('rec.svg', 21, WHITE),
  walking_user: vector('icons/walking_user.svg', 23, 50, ACCENT),
  walking_user_primary: vector('icons/walking_user.svg', 23, 50, PRIMARY),
  walking_user_secondary: vector('icons/walking_user.svg', 23, 50, SECONDARY),
  spo2Black: icon('spo2_black.svg', 25),
  spo2Cyan: icon('spo2_cyan.svg', 21),
  frequencyBlack: icon('frequency.svg', 25, NAVY),
  frequencyCyan: icon('frequency.svg', 21, ACCENT),
  temperatureBlack: icon('temperature_black.svg', 25),
  temperatureCyan: icon('temperature_cyan.svg', 21),
  pencil_white: icon('pencil_white.svg', 16),
  tune: icon('tune.svg', 15),
  calendar: icon('calendar.svg', 5),
  users: vector('icons/users.svg', 410, 105),
  user_accent: icon('user_accent.svg', 21),
  world_accent: icon('world_accent.svg', 21),
  settings_accent: icon('settings_accent.svg', 21),
  zelvora_logo: vector('images/logo.svg', 140),
  zelvora_logo_negativo: Object.freeze<RasterPicture>({
    kind: 'raster',
    assetPath: 'assets/images/logo_negativo.png',
    width: 110,
  }),
  add: glyph('plus', NAVY),
  arrow: glyph('chevronForward', NAVY),
  arrowWhite: glyph('chevronForward', BACKGROUND),
  arrowBack: glyph('chevronBack', NAVY),
  arrowDown: glyph('chevronForward', NAVY, 1),
  check: glyph('check', NAVY),
  checkWhite: glyph('check', BACKGROUND),
  bedroom: Object.freeze(new SvgIconConfig('assets/icons/bedroom.svg', 29, 52, 'bedroom')),
  living: Object.freeze(new SvgIconConfig('assets/icons/living.svg', 39, 55, 'living')),
});

export type ZelvoraAssetName = keyof typeof ZelvoraAssets;

const flags = new Map<string, FlagPicture>();

/** The round flag of a country, one shared description per code and size. */
export function flagPicture(countryCode: string, diameter = 26): FlagPicture {
  const code = countryCode.toLowerCase();
  const key = `${code}/${diameter}`;
  let flag = flags.get(key);
  if (flag === undefined) {
    flag = Object.freeze({ kind: 'flag', countryCode: code, diameter });
    flags.set(key, flag);
  }
  return flag;
}
