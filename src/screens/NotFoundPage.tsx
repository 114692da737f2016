/*
 * Draws one centred line on the app's background colour, marked as a header for screen readers;
 * its wording is fixed in the code, not taken from the localised texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraColors } from '../core/utils/custom_theme';
import { ZelvoraTheme } from '../core/utils/theme';

/** The page of every route name the app does not know. */
export default function NotFoundPage() {
  return (
    <View style={styles.page}>
      <Text style={ZelvoraTheme.lightTheme.text.bodyMedium} accessibilityRole="header">
        404: Page not found
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZelvoraColors.background },
});
