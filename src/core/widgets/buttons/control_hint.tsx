import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** What a control does, read after its name; phones' screen readers take it as the hint. */
export function useControlHint(hint: string | undefined): { props: ViewProps; node: ReactNode } {
  return { props: hint === undefined ? {} : { accessibilityHint: hint }, node: null };
}
