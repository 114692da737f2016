import type { TextStyle } from 'react-native';

import { FONT_FALLBACK } from './font_fallback';

/** The colour roles every screen draws with; most other colours are one of these at a reduced opacity. */
export const ZelvoraColors = Object.freeze({
  primary: '#FDC84C',
  accent: '#32B9CB',
  secondary: '#AF8CE4',
  navy: '#001749',
  background: '#F7F7F7',
  white: '#FFFFFF',
  success: '#7AF59B',
  error: '#E86060',
});

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i;

/** The red, green and blue of a "#RGB", "#RRGGBB" (with or without alpha), "rgb()" or "rgba()" colour. */
function channels(color: string): [number, number, number] {
  const hex = HEX.exec(color)?.[1];
  if (hex !== undefined) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const value = Number.parseInt(full.slice(0, 6), 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  const rgb = RGB.exec(color);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  throw new Error(`Not a colour the kit can fade: ${color}`);
}

/** The colour with its alpha replaced by the given opacity (0 to 1), as a colour's "with opacity". */
export function withOpacity(color: string, opacity: number): string {
  const [red, green, blue] = channels(color);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** A 32-bit ARGB colour (as records carry them) in the form the drawing layer takes. */
export function colorFromArgb(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return withOpacity(`#${rgb}`, Math.round(alpha * 1000) / 1000);
}

/** Dark navy at the fixed opacities the kit uses (fills 4 %, dividers 10 %, outlines and hints 20 %, ...). */
export const navy = (opacity: number): string => withOpacity(ZelvoraColors.navy, opacity);

/** The faces of Nunito Sans the app loads, one family name per weight (custom fonts do not synthesise weights). */
export const NunitoSansFaces = Object.freeze({
  regular: 'NunitoSans_400Regular',
  medium: 'NunitoSans_500Medium',
  semiBold: 'NunitoSans_600SemiBold',
  bold: 'NunitoSans_700Bold',
});

/** The font families texts are set in, one per weight, with the platform's fallback. */
export const NunitoSans = Object.freeze({
  regular: `${NunitoSansFaces.regular}${FONT_FALLBACK}`,
  medium: `${NunitoSansFaces.medium}${FONT_FALLBACK}`,
  semiBold: `${NunitoSansFaces.semiBold}${FONT_FALLBACK}`,
  bold: `${NunitoSansFaces.bold}${FONT_FALLBACK}`,
});

type Weight = keyof typeof NunitoSans;

const role = (fontSize: number, weight: Weight, extra: TextStyle = {}): TextStyle =>
  Object.freeze({ fontFamily: NunitoSans[weight], fontSize, color: ZelvoraColors.navy, ...extra });

export interface ZelvoraTextThemeData {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

function buildTextTheme(): ZelvoraTextThemeData {
  // Roles the app does not restyle keep the Material 3 sizes, in Nunito Sans.
  return Object.freeze({
    displayLarge: role(57, 'regular', { lineHeight: 64, letterSpacing: -0.25 }),
    displayMedium: role(45, 'regular', { lineHeight: 52 }),
    displaySmall: role(36, 'regular', { lineHeight: 44 }),
    headlineLarge: role(32, 'regular', { lineHeight: 40 }),
    headlineMedium: role(40, 'bold'),
    headlineSmall: role(24, 'regular', { lineHeight: 32 }),
    titleLarge: role(35, 'bold'),
    titleMedium: role(28, 'bold'),
    titleSmall: role(21, 'semiBold'),
    // React Native has no word spacing; the role keeps its size and weight.
    bodyLarge: role(18, 'semiBold'),
    bodyMedium: role(16, 'semiBold'),
    bodySmall: role(13, 'regular'),
    labelLarge: role(14, 'medium', { lineHeight: 20, letterSpacing: 0.1 }),
    labelMedium: role(12, 'medium', { lineHeight: 16, letterSpacing: 0.5 }),
    labelSmall: role(11, 'medium', { lineHeight: 16, letterSpacing: 0.5 }),
  });
}

let textTheme: ZelvoraTextThemeData | undefined;

/** The app's text roles, all in dark navy; built on first use and shared. */
export const ZelvoraTextTheme = {
  get lightTheme(): ZelvoraTextThemeData {
    textTheme ??= buildTextTheme();
    return textTheme;
  },
};
