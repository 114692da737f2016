/*
 * Draws a loading layer over its parent, holding no state: it stays for as long as the caller
 * renders it. The order of the children matters, as later ones paint over earlier ones: blur
 * first, then the tint, then the card with the texts and the spinner.
 */
import { BlurView } from 'expo-blur';
import { StyleSheet, Text, View } from 'react-native';

import { NunitoSans, withOpacity, ZelvoraColors } from '../../utils/custom_theme';
import { ZelvoraTheme } from '../../utils/theme';
import { withUnbrokenWords } from '../layout/unbroken_words';
import { Loader } from './Loader';

/** Flutter's blur sigma of 20 is about twice that in CSS pixels of blur radius. */
const BLUR_INTENSITY = 40;

/**
 * The title also names the spinner for screen readers, with the message taking its place when
 * there is no title.
 */
interface LoadingOverlayProps {
  title: string;
  message: string;
}

/** Covers the whole page with the work under way, and takes every touch meanwhile. */
export function LoadingOverlay({ title, message }: LoadingOverlayProps) {
  const text = ZelvoraTheme.lightTheme.text;
  return (
    <View style={styles.layer} accessibilityViewIsModal aria-busy aria-live="polite">
      <BlurView intensity={BLUR_INTENSITY} tint="default" style={StyleSheet.absoluteFill} />
      <View style={styles.tint} />
      <View style={styles.card}>
        <Text style={[text.titleMedium, styles.centred]} accessibilityRole="header">
          {withUnbrokenWords(title)}
        </Text>
        <View style={styles.titleToMessage} />
        <Text style={[text.bodyLarge, styles.message]}>{message}</Text>
        <View style={styles.messageToLoader} />
        <Loader size={40} accessibilityLabel={title || message} />
        <View style={styles.belowLoader} />
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, so where it is mounted decides how much it covers. `overflow:
 * 'hidden'` clips the blur and the tint to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(ZelvoraColors.navy, 0.2) },
  card: {
    width: '85%',
    padding: 30,
    backgroundColor: '#F7F7F7',
    borderRadius: 20,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  message: { fontFamily: NunitoSans.regular, textAlign: 'center' },
  titleToMessage: { height: 20 },
  belowLoader: { height: 20 },
  messageToLoader: { height: 30 },
});
