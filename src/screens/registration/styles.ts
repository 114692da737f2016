import { StyleSheet } from 'react-native';

import { ZelvoraTextTheme } from '../../core/utils/custom_theme';

/** The spacing and titles every step shares. */
export const stepStyles = StyleSheet.create({
  title: ZelvoraTextTheme.lightTheme.titleMedium,
  text: ZelvoraTextTheme.lightTheme.bodyLarge,
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
