/*
 * Turns the state of the connection into a dot and a phrase. The state picks an entry in one
 * lookup table, and that entry gives both the dot's style and the words from the current
 * catalogue. The same words label the row and, unless connected, appear beside the dot.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../../../generated/app_localizations';
import type { ConnectionState } from '../../services/WebSocketService';
import { navy, ZelvoraTextTheme } from '../../utils/custom_theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { DotStyle } from '../buttons/enums';
import { pictureA11y } from '../pictures/picture_a11y';
import { StatusDot } from './StatusDot';
import { useContrast } from '../layout/use_contrast';

/**
 * The starting colour; it goes through `shade` during render because that function comes from a
 * hook.
 */
const WORDS_COLOUR = navy(0.5);

/**
 * The `Record` type makes the compiler demand an entry for every connection state. The words are
 * functions, so they are read from the catalogue in use at render time.
 */
const LOOK: Readonly<Record<ConnectionState, { dot: DotStyle; words: (t: AppLocalizations) => string }>> = {
  connected: { dot: DotStyle.ok, words: (t) => t.connection_connected },
  connecting: { dot: DotStyle.warning, words: (t) => t.connection_connecting },
  disconnected: { dot: DotStyle.error, words: (t) => t.connection_disconnected },
};

/**
 * Tells "the lamp is off" from "the app cannot reach the lamp": a dot for the control channel's state,
 * with words while it is not connected. Screen readers always hear the words.
 */
export const ConnectionIndicator = memo(function ConnectionIndicator({ state }: { state: ConnectionState }) {
  const texts = useKitTexts();
  const shade = useContrast();
  const look = LOOK[state];
  const words = look.words(texts);
  return (
    <View style={styles.row} {...pictureA11y(words)} testID="connection-indicator">
      <StatusDot style={look.dot} diameter={10} />
      {state !== 'connected' && (
        <Text style={[styles.words, { color: shade(WORDS_COLOUR) }]} numberOfLines={1} aria-hidden>
          {words}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  words: { ...ZelvoraTextTheme.lightTheme.bodySmall, flexShrink: 1 },
});
