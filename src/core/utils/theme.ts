/*
 * Gathers the colours, sizes and text styles of the app's components into one light theme object.
 * Its values come from the shared palette, mostly as navy or the primary colour at a reduced
 * opacity, and from the shared text roles. The theme is built on the first read of `lightTheme`
 * and the same object is returned after that, so readers can compare it by identity and must not
 * change it.
 */
import type { TextStyle } from 'react-native';

import { navy, withOpacity, ZelvoraColors, ZelvoraTextTheme, type ZelvoraTextThemeData } from './custom_theme';

export interface ZelvoraThemeData {
  /** Pages appear at once: no page transition on any platform. */
  readonly pageTransition: 'none';
  readonly pageBackground: string;
  readonly primary: string;
  readonly cardColor: string;
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly card: { readonly color: string; readonly borderRadius: number };
  readonly checkbox: { readonly borderRadius: number; readonly fill: string };
  readonly slider: {
    readonly trackHeight: number;
    readonly activeTrack: string;
    readonly inactiveTrack: string;
    readonly thumb: string;
    readonly thumbRadius: number;
    readonly overlay: string;
    readonly overlayRadius: number;
  };
  readonly dropdown: { readonly textStyle: TextStyle; readonly fill: string };
  readonly input: {
    readonly fill: string;
    /**
     * The large body style in faint navy, made as a copy because the role itself is frozen and
     * shared.
     */
    readonly hintStyle: TextStyle;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
  };
  readonly text: ZelvoraTextThemeData;
}

/** Material's grey 500, the inactive slider track. */
const GREY_500 = '#9E9E9E';

function buildLightTheme(): ZelvoraThemeData {
  const text = ZelvoraTextTheme.lightTheme;
  // The freeze reaches only the top level; nested groups such as `divider` and `slider` are
  // guarded by their readonly types alone, so a write past the types would reach every reader.
  return Object.freeze({
    pageTransition: 'none',
    pageBackground: ZelvoraColors.background,
    primary: ZelvoraColors.primary,
    cardColor: navy(0.04),
    divider: { color: navy(0.1), thickness: 0.5 },
    card: { color: navy(0.04), borderRadius: 10 },
    checkbox: { borderRadius: 3, fill: ZelvoraColors.navy },
    slider: {
      trackHeight: 45,
      activeTrack: withOpacity(ZelvoraColors.primary, 0.2),
      inactiveTrack: GREY_500,
      thumb: ZelvoraColors.primary,
      thumbRadius: 15,
      overlay: withOpacity(ZelvoraColors.primary, 0.3),
      overlayRadius: 0.2,
    },
    dropdown: { textStyle: text.bodyMedium, fill: navy(0.04) },
    input: {
      fill: navy(0.04),
      hintStyle: { ...text.bodyLarge, color: navy(0.2) },
      paddingHorizontal: 20,
      paddingVertical: 15,
      borderRadius: 10,
    },
    text,
  });
}

/**
 * Stays undefined until the getter below is first read, so importing this module builds no theme.
 */
let lightTheme: ZelvoraThemeData | undefined;

/** The app's one light theme; built on first use and shared for the whole run. */
export const ZelvoraTheme = {
  get lightTheme(): ZelvoraThemeData {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
};
