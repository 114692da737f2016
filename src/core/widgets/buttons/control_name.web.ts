import type { ViewProps } from 'react-native';

/**
 * A control whose label only repeats the texts it shows is named from those texts in a browser: a label
 * set beside them must hold them word for word as the checkers join them, which a label with pauses
 * between the texts does not.
 */
export function controlName(label: string, fromContent: boolean): ViewProps {
  return fromContent ? {} : { accessibilityLabel: label };
}
