import { StyleSheet } from 'react-native';

import { ZelvoraTextTheme } from '../../core/utils/custom_theme';

/** The spacing and titles every step shares. */
export const stepStyles = StyleSheet.create({
  title: ZelvoraTextTheme.lightTheme.titleMedium,
  text: ZelvoraTextTheme.lightTheme.bodyLarge,
  // A field and the next one, or a line and the box it explains.
  betweenRelated: { height: 10 },
  // A text, a button, a list: the parts of a step.
  betweenBlocks: { height: 20 },
  // Room around what the step is about: the code boxes, the lamp's picture.
  aroundFeature: { height: 30 },
});
