import { BlurView } from 'expo-blur';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingProvider } from '../../../providers/LoadingProvider';
import { ProvideHolder, useProvider } from '../../../providers/use_provider';
import { NunitoSans, withOpacity, ZelvoraColors } from '../../utils/custom_theme';
import { ZelvoraTheme } from '../../utils/theme';
import { Loader } from './Loader';
import { withUnbrokenWords } from '../layout/unbroken_words';

/** Flutter's blur sigma of 20 is about twice that in CSS pixels of blur radius. */
const BLUR_INTENSITY = 40;

/** Covers the whole page while the holder says it is loading, and takes every touch meanwhile. */
function LoadingLayer() {
  const loading = useProvider(LoadingProvider);
  if (!loading.isLoading) return null;
  const text = ZelvoraTheme.lightTheme.text;
  return (
    <View style={styles.layer} accessibilityViewIsModal aria-busy aria-live="polite">
      <BlurView intensity={BLUR_INTENSITY} tint="default" style={StyleSheet.absoluteFill} />
      <View style={styles.tint} />
      <View style={styles.card}>
        <Text style={[text.titleMedium, styles.centred]} accessibilityRole="header">
          {withUnbrokenWords(loading.title)}
        </Text>
        <View style={styles.gap20} />
        <Text style={[text.bodyLarge, styles.message]}>{loading.message}</Text>
        <View style={styles.gap30} />
        <Loader size={40} accessibilityLabel={loading.title || loading.message} />
        <View style={styles.gap20} />
      </View>
    </View>
  );
}

/**
 * The page scaffold around the navigator: it gives every page below its own `LoadingProvider`, nearer
 * than the app-wide one, and stacks the loading layer above them.
 */
export function LoadingCustom({ children }: { children: ReactNode }) {
  const [loading] = useState(() => new LoadingProvider());
  return (
    <ProvideHolder type={LoadingProvider} value={loading}>
      <View style={styles.page}>
        {children}
        <LoadingLayer />
      </View>
    </ProvideHolder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelvoraColors.background },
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
  gap20: { height: 20 },
  gap30: { height: 30 },
});
