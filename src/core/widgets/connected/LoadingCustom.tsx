import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingProvider } from '../../../providers/LoadingProvider';
import { ProvideHolder, useProvider } from '../../../providers/use_provider';
import { ZelvoraColors } from '../../utils/custom_theme';
import { LoadingOverlay } from '../feedback/LoadingOverlay';

/** The overlay while the holder says it is loading. */
function LoadingLayer() {
  const loading = useProvider(LoadingProvider);
  return loading.isLoading ? <LoadingOverlay title={loading.title} message={loading.message} /> : null;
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
});
