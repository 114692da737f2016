import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const KitGallery = lazy(() => import('./screens/KitGallery'));

function StartPage() {
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Text style={styles.brand} accessibilityRole="header">
        Zelvora
      </Text>
      <Text style={styles.tagline}>Light and sound for the people you care for.</Text>
    </View>
  );
}

/** The kit gallery replaces the app only in builds made to look at the controls. */
export function App() {
  if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
    return (
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    );
  }
  return <StartPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F7', padding: 24 },
  brand: { fontSize: 40, fontWeight: '800', color: '#001749', letterSpacing: 1 },
  tagline: { marginTop: 12, fontSize: 16, color: '#001749', opacity: 0.7, textAlign: 'center' },
});
