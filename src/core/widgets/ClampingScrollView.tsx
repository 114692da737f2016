import type { ComponentProps, Ref } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { closeOpenSlidables } from './slidable_registry';

/** The app's scroll behaviour: content stops at its ends instead of bouncing past them. */
export const ClampingScrollBehavior = Object.freeze({
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  overScrollMode: 'never',
} as const);

/** A scroll view with the app's clamping behaviour; scrolling it closes an open swipe card. */
export function ClampingScrollView({
  onScroll,
  ...props
}: ComponentProps<typeof ScrollView> & { ref?: Ref<ScrollView> | undefined }) {
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    closeOpenSlidables();
    onScroll?.(event);
  };
  return <ScrollView {...ClampingScrollBehavior} scrollEventThrottle={16} {...props} onScroll={scrolled} />;
}
