/*
 * Draws a small navy pill with a play glyph and the catalogue's word for playing. It holds no
 * playback state: the parent shows it by mounting it and ends it by unmounting it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NunitoSans, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { Glyph } from '../pictures/Glyph';

/** Shown on a sound's card while it plays; its Listen action then stops it. */
export const PlayingMark = memo(function PlayingMark() {
  // Falls back to English when no localizations scope is above.
  const texts = useKitTexts();
  return (
    <View style={styles.pill} testID="playing-mark">
      <Glyph name="play" size={12} color={ZelvoraColors.white} />
      <Text style={styles.text}>{texts.playing}</Text>
    </View>
  );
});

/**
 * The text's own font and colour come after the spread so that they override the theme's.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ZelvoraColors.navy,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  text: { ...ZelvoraTextTheme.lightTheme.bodySmall, fontFamily: NunitoSans.bold, color: ZelvoraColors.white },
});
