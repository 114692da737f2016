import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';

/** The app's scroll behaviour: content stops at its ends instead of bouncing past them. */
export const ClampingScrollBehavior = Object.freeze({
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  overScrollMode: 'never',
} as const);

/** A scroll view with the app's clamping behaviour. */
export function ClampingScrollView(props: ComponentProps<typeof ScrollView>) {
  return <ScrollView {...ClampingScrollBehavior} {...props} />;
}
