import { useCallback, useRef, useState, type ComponentProps, type Ref } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { closeOpenSlidables } from '../cards/slidable_registry';
import { ViewportKeeper } from './viewport_keeper';

/** The app's scroll behaviour: content stops at its ends instead of bouncing past them. */
export const ClampingScrollBehavior = Object.freeze({
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  overScrollMode: 'never',
} as const);

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A scroll view with the app's clamping behaviour; scrolling it closes an open swipe card. */
export function ClampingScrollView({
  onScroll,
  onLayout,
  ref,
  ...props
}: ComponentProps<typeof ScrollView> & { ref?: Ref<ScrollView> | undefined }) {
  const view = useRef<ScrollView | null>(null);
  const [keeper] = useState(() => new ViewportKeeper());
  const setView = useCallback(
    (node: ScrollView | null) => {
      view.current = node;
      assign(ref, node);
    },
    [ref],
  );
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    keeper.scrolled(event.nativeEvent.contentOffset.y);
    closeOpenSlidables();
    onScroll?.(event);
  };
  const laidOut = (event: LayoutChangeEvent) => {
    const to = keeper.laidOut(event.nativeEvent.layout.height);
    if (to !== undefined && !props.horizontal) view.current?.scrollTo({ y: to, animated: false });
    onLayout?.(event);
  };
  return (
    <ScrollView
      {...ClampingScrollBehavior}
      scrollEventThrottle={16}
      {...props}
      ref={setView}
      onScroll={scrolled}
      onLayout={laidOut}
    />
  );
}
