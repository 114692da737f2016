import type { AccessibilityRole, ViewProps } from 'react-native';

/** Phones have no keys to press on a control: a screen reader's double tap is its press. */
export function toggleKeys(_role: AccessibilityRole, _onPress: (() => void) | undefined): ViewProps {
  return {};
}
