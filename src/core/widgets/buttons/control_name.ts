import type { ViewProps } from 'react-native';

/** Phones' screen readers read the label given; they join a control's texts without the pauses it adds. */
export function controlName(label: string, _fromContent: boolean): ViewProps {
  return { accessibilityLabel: label };
}
