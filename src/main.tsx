import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** Start page shown until the navigation shell takes over. */
export function App() {
  return (
    <View style={styles.page} accessibilityRole="summary">
      <StatusBar style="dark" />
      <Text style={styles.brand} accessibilityRole="header">
        Zelvora
      </Text>
      <Text style={styles.tagline}>Light and sound for the people you care for.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F7', padding: 24 },
  brand: { fontSize: 40, fontWeight: '800', color: '#001749', letterSpacing: 1 },
  tagline: { marginTop: 12, fontSize: 16, color: '#001749', opacity: 0.7, textAlign: 'center' },
});
